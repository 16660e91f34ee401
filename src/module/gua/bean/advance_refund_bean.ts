import { F, fields, record } from '../../../http/record';

/**
 * The refund data of one advance-payment account. The backend writes each party's id right
 * after its account name, and this table keeps that order.
 */
export const ADVANCE_REFUND_BEAN_FIELDS = fields({
  advanceAmount: F.num,
  advanceAvailableAmount: F.num,
  advancePaymentId: F.id,
  advanceSurplusAmount: F.num,
  coalMineId: F.str,
  coalMineName: F.str,
  isSelf: F.str,
  payerEAcctName: F.str,
  payerEAcctNo: F.str,
  payerId: F.str,
  payerPayBankName: F.str,
  receiverEAcctName: F.str,
  receiverId: F.str,
  receiverEAcctNo: F.str,
  receiverPayBankName: F.str,
  relevanceEAcctName: F.str,
  relevanceId: F.str,
  relevanceEAcctNo: F.str,
  relevancePayBankName: F.str,
});

export class AdvanceRefundBean extends record(ADVANCE_REFUND_BEAN_FIELDS) {}
