/*
 * Describes one entry of the advance-payment detail list as a field table, from which record
 * builds the class that reads it.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

export const ADVANCE_DETAIL_LIST_BEAN_FIELDS = fields({
  advancePaymentDetailSn: F.str,
  businessSn: F.str,
  businessTypeValue: F.str,
  coalMineName: F.str,
  createTime: F.str,
  finCompanyName: F.str,
  isSelf: F.str,
  matAmount: F.num,
  orderCompanyName: F.str,
  payType: F.str,
  paymentAmount: F.num,
  paymentStatus: F.str,
  paymentStatusValue: F.str,
  paymentType: F.num,
  serviceChargeAmount: F.num,
  status: F.int,
  supplierCompanyName: F.str,
  voucherReceiveUrl: F.str,
  voucherSendUrl: F.str,
});

export class AdvanceDetailListBean extends record(ADVANCE_DETAIL_LIST_BEAN_FIELDS) {
  /**
   * Tells the list code how to build an entry from a raw map; unlike AdvanceListBean's ROW, it
   * declares no key field.
   */
  static readonly ROW: RowType<AdvanceDetailListBean> = {
    name: 'AdvanceDetailListBean',
    read: (m) => AdvanceDetailListBean.read(m),
  };
}
