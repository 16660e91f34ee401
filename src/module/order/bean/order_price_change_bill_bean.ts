import { F, fields, record } from '../../../http/record';

export const ORDER_PRICE_CHANGE_BILL_BEAN_FIELDS = fields({
  adjustStatus: F.int,
  adjustStatusDesc: F.str,
  adjustedProtocolPrice: F.num,
  protocolPrice: F.num,
  orderNumber: F.str,
  rowCreateTime: F.str,
  applyAdjustedTime: F.str,
  waybillSettleId: F.any,
});

export class OrderPriceChangeBillBean extends record(ORDER_PRICE_CHANGE_BILL_BEAN_FIELDS) {}
