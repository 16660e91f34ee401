/*
 * Holds quality values by code; A, V, FC and M take any type, the others are text.
 */
import { F, fields, record } from '../../http/record';

export const GOODS_GOODSNORMJSON_FIELDS = fields({
  A: F.any,
  St: F.str,
  kCal: F.str,
  C: F.str,
  V: F.any,
  G: F.str,
  Y: F.str,
  HGI: F.str,
  FC: F.any,
  M: F.any,
  DC: F.str,
  Other: F.str,
});

export class GoodsGoodsnormjson extends record(GOODS_GOODSNORMJSON_FIELDS) {}
