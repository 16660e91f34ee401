/*
 * Reads one deposit row with its audit state, amounts and the companies involved; ROW pairs the
 * reader with id as the row's key.
 */
import { F, fields, record } from '../../http/record';
import { readMap } from '../../utils/zel_json';
import type { RowType } from '../../http/entity_factory';

export const D_Z_LIST_BEAN_FIELDS = fields({
  auditRemarks: F.str,
  auditStatus: F.int,
  auditTime: F.str,
  createTime: F.str,
  depositAmount: F.num,
  depositCode: F.str,
  depositDetailId: F.id,
  depositId: F.id,
  id: F.id,
  matAmount: F.num,
  matCode: F.str,
  payType: F.int,
  scpCompanyId: F.str,
  scpCompanyName: F.str,
  supplierCompanyId: F.str,
  supplierCompanyName: F.str,
  tradeType: F.int,
  upAgentId: F.str,
  upAgentName: F.str,
});

export class DZListBean extends record(D_Z_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<DZListBean> = {
    name: 'DZListBean',
    read: (m) => DZListBean.read(m),
    key: 'id',
  };

  /** Always a new record; a missing map leaves every field empty. */
  static fromJson(map: unknown): DZListBean {
    // Input that readMap turns down is replaced by {}, so read gets a map without keys and callers
    // need no null check.
    return DZListBean.read(readMap(map) ?? {});
  }
}
