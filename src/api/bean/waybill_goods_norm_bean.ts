import { GOODS_TARGET_BEAN_FIELDS } from './goods_target_bean';
import { alphabetical, F, fields, record } from '../../http/record';

/** One quality index of a waybill's goods: a goods quality figure with the second value of the waybill details. */
export const WAYBILL_GOODS_NORM_BEAN_FIELDS = alphabetical(
  fields({
    ...GOODS_TARGET_BEAN_FIELDS,
    value2: F.str,
  }),
);

/** `fromMap` gives no record for a missing map. */
export class WaybillGoodsNormBean extends record(WAYBILL_GOODS_NORM_BEAN_FIELDS) {}
