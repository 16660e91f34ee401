import { ADVANCE_ACCOUNT_FIELDS } from './advance_list_bean';
import { F, fields, record } from '../../../http/record';

/**
 * The refund data of one advance-payment account. The backend writes each party's id right
 * after its account name, and this table keeps that order.
 */
export const ADVANCE_REFUND_BEAN_FIELDS = fields({
  ...ADVANCE_ACCOUNT_FIELDS,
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
