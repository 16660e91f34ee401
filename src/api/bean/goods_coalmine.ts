/*
 * Holds a coal mine's names, id and address parts, each declared as text.
 */
import { F, fields, record } from '../../http/record';

export const GOODS_COALMINE_FIELDS = fields({
  coalMineNickName: F.str,
  address: F.str,
  coalMineId: F.str,
  cityName: F.str,
  coalMineName: F.str,
  areaName: F.str,
  provinceName: F.str,
});

export class GoodsCoalmine extends record(GOODS_COALMINE_FIELDS) {}
