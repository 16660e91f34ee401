/*
 * Declares the withdrawal preview: account and bank details and canWithdrawAmount as text, plus
 * fee rules read by WithDrawFeeBean.
 */
import { WithDrawFeeBean } from './with_draw_fee_bean';
import { F, fields, record } from '../../http/record';

export const WITH_DRAW_PREVIEW_BEAN_FIELDS = fields({
  acctName: F.str,
  bankCardNumber: F.str,
  bankName: F.str,
  canWithdrawAmount: F.str,
  list: F.list((e) => WithDrawFeeBean.read(e)),
});

export class WithDrawPreviewBean extends record(WITH_DRAW_PREVIEW_BEAN_FIELDS) {}
