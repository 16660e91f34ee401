/*
 * Declares one trade log entry; its amounts are text fields, so parse them before calculating.
 */
import { F, fields, record } from '../../http/record';

export const TRADE_LOG_ITEM_BEAN_FIELDS = fields({
  afterAmt: F.str,
  beforeAmt: F.str,
  expenseAmt: F.str,
  incomeAmt: F.str,
  orderNo: F.str,
  tradeName: F.str,
  tradeTime: F.str,
});

export class TradeLogItemBean extends record(TRADE_LOG_ITEM_BEAN_FIELDS) {}
