import { F, fields, record } from '../../../http/record';

/** One earlier price of an order, as the order detail lists them. */
export const ORDER_PRICE_HISTORY_BEAN_FIELDS = fields({
  createTime: F.str,
  modifyPrice: F.num,
  modifyPriceId: F.str,
  prePrice: F.num,
  remark: F.str,
  startTime: F.str,
  state: F.int,
});

export class OrderPriceHistoryBean extends record(ORDER_PRICE_HISTORY_BEAN_FIELDS) {}
