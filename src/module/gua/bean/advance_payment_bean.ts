/*
 * Turns a table of account keys into a bean class, so a key added to or removed from the table
 * changes what the bean holds.
 */
import { F, fields, record } from '../../../http/record';

/** The transfer data of one advance-payment account: payer, receiver and related party. */
export const ADVANCE_PAYMENT_BEAN_FIELDS = fields({
  accountCity: F.str,
  accountPeople: F.str,
  accountPhone: F.str,
  advanceAvailableAmount: F.num,
  isSelf: F.str,
  payerAccountNo: F.str,
  payerBankName: F.str,
  payerId: F.str,
  payerName: F.str,
  paymentType: F.int,
  receiverAccountNo: F.str,
  receiverBankName: F.str,
  receiverId: F.str,
  receiverName: F.str,
  relevanceAccountNo: F.str,
  relevanceBankName: F.str,
  relevanceId: F.str,
  relevanceName: F.str,
});

export class AdvancePaymentBean extends record(ADVANCE_PAYMENT_BEAN_FIELDS) {}
