/*
 * Describes one row of the advance-payment account list. The account figures form a field table of
 * their own, which the list's table spreads in, so a change there reaches every record built on
 * it.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

/** The figures of an advance-payment account and its coal mine, as its list and its refund carry them. */
export const ADVANCE_ACCOUNT_FIELDS = fields({
  advanceAmount: F.num,
  advanceAvailableAmount: F.num,
  advancePaymentId: F.id,
  advanceSurplusAmount: F.num,
  coalMineId: F.str,
  coalMineName: F.str,
});

/**
 * Here isSelf is an integer, while AdvanceDetailListBean reads a field of that name as text.
 */
export const ADVANCE_LIST_BEAN_FIELDS = fields({
  ...ADVANCE_ACCOUNT_FIELDS,
  createTime: F.str,
  createUserId: F.str,
  finCompanyId: F.str,
  finCompanyName: F.str,
  isSelf: F.int,
  matAmount: F.num,
  matSurplusAmount: F.num,
  orderCompanyId: F.str,
  orderCompanyName: F.str,
  orderCount: F.int,
  paymentType: F.int,
  status: F.int,
  supplierCompanyId: F.str,
  supplierCompanyName: F.str,
  updateTime: F.str,
  updateUserId: F.str,
  waitBookingAmount: F.num,
  waitBookingCount: F.int,
});

export class AdvanceListBean extends record(ADVANCE_LIST_BEAN_FIELDS) {
  /**
   * Takes its key, advancePaymentId, from the shared account fields.
   */
  static readonly ROW: RowType<AdvanceListBean> = {
    name: 'AdvanceListBean',
    read: (m) => AdvanceListBean.read(m),
    key: 'advancePaymentId',
  };
}
