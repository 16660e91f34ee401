import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const GUA_DETAIL_LIST_BEAN_FIELDS = fields({
  agentId: F.str,
  agentName: F.str,
  amount: F.num,
  auditRemarks: F.str,
  businessCompanyId: F.str,
  businessCompanyName: F.str,
  businessType: F.int,
  createTime: F.str,
  createUserId: F.str,
  createUserName: F.str,
  depositId: F.id,
  depositType: F.int,
  feeAmount: F.num,
  id: F.id,
  matAmount: F.num,
  payOrderNo: F.str,
  payStatus: F.int,
  payStatusName: F.str,
  payType: F.int,
  payTypeName: F.str,
  scpCompanyId: F.str,
  scpCompanyName: F.str,
  supplierCompanyId: F.str,
  supplierCompanyName: F.str,
  tradeType: F.int,
  tradeTypeName: F.str,
  updateTime: F.str,
});

export class GuaDetailListBean extends record(GUA_DETAIL_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GuaDetailListBean> = {
    name: 'GuaDetailListBean',
    read: (m) => GuaDetailListBean.read(m),
    key: 'id',
  };
}
