/*
 * Models one deposit movement by adding amount, payment and supplier keys to the row keys it
 * shares with the account list, and exposes a row type keyed by id.
 */
import { GUA_ROW_FIELDS } from './gua_list_bean';
import { alphabetical, F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/**
 * The spread puts the shared keys first, so the merged table goes through alphabetical afterwards.
 */
export const GUA_DETAIL_LIST_BEAN_FIELDS = alphabetical(
  fields({
    ...GUA_ROW_FIELDS,
    amount: F.num,
    auditRemarks: F.str,
    depositId: F.id,
    depositType: F.int,
    feeAmount: F.num,
    matAmount: F.num,
    payOrderNo: F.str,
    payStatus: F.int,
    payStatusName: F.str,
    payType: F.int,
    payTypeName: F.str,
    supplierCompanyId: F.str,
    supplierCompanyName: F.str,
    tradeType: F.int,
    tradeTypeName: F.str,
  }),
);

export class GuaDetailListBean extends record(GUA_DETAIL_LIST_BEAN_FIELDS) {
  static readonly ROW: RowType<GuaDetailListBean> = {
    name: 'GuaDetailListBean',
    read: (m) => GuaDetailListBean.read(m),
    key: 'id',
  };
}
