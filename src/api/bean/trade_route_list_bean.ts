/*
 * Pairs an integer count with a list whose elements are each read by TradeRouteBean.
 */
import { TradeRouteBean } from './trade_route_bean';
import { F, fields, record } from '../../http/record';

export const TRADE_ROUTE_LIST_BEAN_FIELDS = fields({
  count: F.int,
  list: F.list((e) => TradeRouteBean.read(e)),
});

export class TradeRouteListBean extends record(TRADE_ROUTE_LIST_BEAN_FIELDS) {}
