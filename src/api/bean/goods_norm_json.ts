/*
 * Holds a goods' quality values by code, each declared as text; GoodsBean nests this record.
 */
import { F, fields, record } from '../../http/record';

export const GOODS_NORM_JSON_FIELDS = fields({
  St: F.str,
  A: F.str,
  kCal: F.str,
  C: F.str,
  V: F.str,
  G: F.str,
  Y: F.str,
  HGI: F.str,
  M: F.str,
  FC: F.str,
  DC: F.str,
  Other: F.str,
});

export class GoodsNormJson extends record(GOODS_NORM_JSON_FIELDS) {}
