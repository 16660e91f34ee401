import { alphabetical, F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/**
 * The keys every guarantee-deposit row carries, an account or one of its movements: the agent,
 * the business and supply-chain companies, and who made the row when.
 */
export const GUA_ROW_FIELDS = fields({
  agentId: F.str,
  agentName: F.str,
  businessCompanyId: F.str,
  businessCompanyName: F.str,
  businessType: F.int,
  createTime: F.str,
  createUserId: F.str,
  createUserName: F.str,
  id: F.id,
  scpCompanyId: F.str,
  scpCompanyName: F.str,
  updateTime: F.str,
});

export const GUA_LIST_BEAN_FIELDS = alphabetical(
  fields({
    ...GUA_ROW_FIELDS,
    backFreightAmount: F.num,
    backGoodsAmount: F.num,
    deductFreightAmount: F.num,
    deductGoodsAmount: F.num,
    paidFreightAmount: F.num,
    paidGoodsAmount: F.num,
    remainFreightAmount: F.num,
    remainGoodsAmount: F.num,
  }),
);

export class GuaListBean extends record(GUA_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GuaListBean> = {
    name: 'GuaListBean',
    read: (m) => GuaListBean.read(m),
    key: 'id',
  };
}
