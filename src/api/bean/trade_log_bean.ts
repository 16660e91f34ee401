/*
 * Reads a trade log page: a count, plus entries each read by TradeLogItemBean.
 */
import { TradeLogItemBean } from './trade_log_item_bean';
import { F, fields, record } from '../../http/record';

export const TRADE_LOG_BEAN_FIELDS = fields({
  count: F.int,
  list: F.list((e) => TradeLogItemBean.read(e)),
});

export class TradeLogBean extends record(TRADE_LOG_BEAN_FIELDS) {}
