import { F, fields, record } from '../../http/record';

/** One quality index of a waybill's goods ("kCal", "St", ...), as the waybill details carry it. */
export const WAYBILL_GOODS_NORM_BEAN_FIELDS = fields({
  normCode: F.str,
  title: F.str,
  value1: F.str,
  value2: F.str,
});

/** `fromMap` gives no record for a missing map. */
export class WaybillGoodsNormBean extends record(WAYBILL_GOODS_NORM_BEAN_FIELDS) {}
