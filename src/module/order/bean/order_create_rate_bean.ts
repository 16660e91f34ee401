import { F, fields, record } from '../../../http/record';

/** One freight band of a platform trading company: a tax rate for freights in [start, end). */
export const ORDER_CREATE_RATE_ITEM_FIELDS = fields({
  /** Upper bound in yuan per ton, exclusive; 0 means open-ended. */
  endPrice: F.num,
  sort: F.int,
  startPrice: F.num,
  /** Percent applied to the freight inside the band. */
  taxRate: F.num,
});

export class OrderCreateRateItem extends record(ORDER_CREATE_RATE_ITEM_FIELDS) {}

/** The freight rate configuration of one platform trading company. */
export const ORDER_CREATE_RATE_FIELDS = fields({
  markTax: F.num,
  /** In the order the server sends them. */
  protocolOrderConfigList: F.list((e) => OrderCreateRateItem.read(e)),
});

export class OrderCreateRateBean extends record(ORDER_CREATE_RATE_FIELDS) {}
