/*
 * Declares the row of a price adjustment bill. Its settlement id is read as `F.any` so that it can
 * be sent back in the type it came in, number or text.
 */
import { F, fields, record } from '../../../http/record';
import type { RowType } from '../../../http/entity_factory';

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

export class OrderPriceChangeBillBean extends record(ORDER_PRICE_CHANGE_BILL_BEAN_FIELDS) {
  static readonly ROW: RowType<OrderPriceChangeBillBean> = {
    name: 'OrderPriceChangeBillBean',
    read: (m) => OrderPriceChangeBillBean.read(m),
  };
}
