import { F, fields, record } from '../../../http/record';

/** One quality indicator of the goods of a fee waybill ("kCal", "St", ...). */
export const DFF_GOODS_NORM_LIST_BEAN_FIELDS = fields({
  normCode: F.str,
  title: F.str,
  value1: F.str,
  value2: F.str,
});

/** `fromMap` gives no record for a missing map. */
export class GoodsNormListBean extends record(DFF_GOODS_NORM_LIST_BEAN_FIELDS) {}
