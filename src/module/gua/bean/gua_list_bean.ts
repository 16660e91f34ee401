import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const GUA_LIST_BEAN_FIELDS = fields({
  agentId: F.str,
  agentName: F.str,
  backFreightAmount: F.num,
  backGoodsAmount: F.num,
  businessCompanyId: F.str,
  businessCompanyName: F.str,
  businessType: F.int,
  createTime: F.str,
  createUserId: F.str,
  createUserName: F.str,
  deductFreightAmount: F.num,
  deductGoodsAmount: F.num,
  id: F.id,
  paidFreightAmount: F.num,
  paidGoodsAmount: F.num,
  remainFreightAmount: F.num,
  remainGoodsAmount: F.num,
  scpCompanyId: F.str,
  scpCompanyName: F.str,
  updateTime: F.str,
});

export class GuaListBean extends record(GUA_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GuaListBean> = {
    name: 'GuaListBean',
    read: (m) => GuaListBean.read(m),
    key: 'id',
  };
}
