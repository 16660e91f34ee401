/*
 * Describes one statement row of a list and how to read it from a map.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const DZKP_LIST_BEAN_FIELDS = fields({
  checkEndTime: F.str,
  checkStartTime: F.str,
  downBillSn: F.str,
  id: F.id,
  monthBillSn: F.str,
  monthStatementId: F.id,
  receiveCount: F.num,
  totalNeedPayAmount: F.num,
  waybillCount: F.int,
  checkStatus: F.int,
  checkStatusDesc: F.str,
});

export class DzkpListBean extends record(DZKP_LIST_BEAN_FIELDS) {
  /**
   * The arrow keeps read called on the class itself, so its `this` stays DzkpListBean.
   */
  static readonly ROW: RowType<DzkpListBean> = { name: 'DzkpListBean', read: (m) => DzkpListBean.read(m) };
}
