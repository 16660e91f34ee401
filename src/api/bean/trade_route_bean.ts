/*
 * Declares a waybill record in which every field is F.any, prices and counts included, so the
 * table promises no type and code that calculates with a value must check it first.
 */
import { F, fields, record } from '../../http/record';

export const TRADE_ROUTE_BEAN_FIELDS = fields({
  driverCode: F.any,
  driverName: F.any,
  freightPrice: F.any,
  frozenPrice: F.any,
  orderPlanSn: F.any,
  orderPurchaseId: F.any,
  orderWaybillId: F.any,
  paymentPrice: F.any,
  plateNumber: F.any,
  receiveCount: F.any,
  sendCount: F.any,
  signTime: F.any,
  qorId: F.any,
  qorSendTime: F.any,
  sourceAddress: F.any,
  sourceSignTime: F.any,
  status: F.any,
  statusValue: F.any,
  targetAddress: F.any,
  targetSignTime: F.any,
});

export class TradeRouteBean extends record(TRADE_ROUTE_BEAN_FIELDS) {}
