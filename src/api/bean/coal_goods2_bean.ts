import { GoodsBean } from './goods_bean';
import {
  fAny,
  fInt,
  fList,
  fNum,
  fStr,
  type JsonMap,
  writeList,
  type ZelNumber,
} from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class CoalGoods2Bean {
  area: string | null = null;
  areaName: string | null = null;
  city: string | null = null;
  cityName: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  freightPrice: ZelNumber | null = null;
  goodsList: GoodsBean[] = [];
  latitude: ZelNumber | null = null;
  longitude: ZelNumber | null = null;
  province: string | null = null;
  provinceName: string | null = null;
  sort: number | null = null;
  distance: unknown = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CoalGoods2Bean | null {
    const m = readMap(map);
    return m ? CoalGoods2Bean.read(m) : null;
  }

  static read(m: JsonMap): CoalGoods2Bean {
    const b = new CoalGoods2Bean();
    b.area = fStr(m, 'area');
    b.areaName = fStr(m, 'areaName');
    b.city = fStr(m, 'city');
    b.cityName = fStr(m, 'cityName');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.freightPrice = fNum(m, 'freightPrice');
    b.goodsList = fList(m, 'goodsList', (e) => GoodsBean.read(e));
    b.latitude = fNum(m, 'latitude');
    b.longitude = fNum(m, 'longitude');
    b.province = fStr(m, 'province');
    b.provinceName = fStr(m, 'provinceName');
    b.sort = fInt(m, 'sort');
    b.distance = fAny(m, 'distance');
    return b;
  }

  toJson(): JsonMap {
    return {
      area: this.area,
      areaName: this.areaName,
      city: this.city,
      cityName: this.cityName,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      freightPrice: this.freightPrice,
      goodsList: writeList(this.goodsList),
      latitude: this.latitude,
      longitude: this.longitude,
      province: this.province,
      provinceName: this.provinceName,
      sort: this.sort,
      distance: this.distance,
    };
  }
}
