/*
 * Reads a coal mine with its location, freight price and goods; each goodsList entry becomes a
 * GoodsBean, while distance is declared without a fixed type.
 */
import { GoodsBean } from './goods_bean';
import { F, fields, record } from '../../http/record';

export const COAL_GOODS2_BEAN_FIELDS = fields({
  area: F.str,
  areaName: F.str,
  city: F.str,
  cityName: F.str,
  coalMineId: F.str,
  coalMineName: F.str,
  coalMineNickName: F.str,
  freightPrice: F.num,
  goodsList: F.list((e) => GoodsBean.read(e)),
  latitude: F.num,
  longitude: F.num,
  province: F.str,
  provinceName: F.str,
  sort: F.int,
  distance: F.any,
});

export class CoalGoods2Bean extends record(COAL_GOODS2_BEAN_FIELDS) {}
