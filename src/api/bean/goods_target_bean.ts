import { F, fields, record } from '../../http/record';

/** One coal-quality figure of a goods, looked up by its code ("kCal", "St", ...). */
export const GOODS_TARGET_BEAN_FIELDS = fields({
  normCode: F.str,
  value1: F.str,
  title: F.str,
});

export class GoodsTargetBean extends record(GOODS_TARGET_BEAN_FIELDS) {}
