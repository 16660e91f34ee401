import { fStr, type JsonMap } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class GoodsCoalmine {
  coalMineNickName: string | null = null;
  address: string | null = null;
  coalMineId: string | null = null;
  cityName: string | null = null;
  coalMineName: string | null = null;
  areaName: string | null = null;
  provinceName: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): GoodsCoalmine | null {
    const m = readMap(map);
    return m ? GoodsCoalmine.read(m) : null;
  }

  static read(m: JsonMap): GoodsCoalmine {
    const b = new GoodsCoalmine();
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.address = fStr(m, 'address');
    b.coalMineId = fStr(m, 'coalMineId');
    b.cityName = fStr(m, 'cityName');
    b.coalMineName = fStr(m, 'coalMineName');
    b.areaName = fStr(m, 'areaName');
    b.provinceName = fStr(m, 'provinceName');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMineNickName: this.coalMineNickName,
      address: this.address,
      coalMineId: this.coalMineId,
      cityName: this.cityName,
      coalMineName: this.coalMineName,
      areaName: this.areaName,
      provinceName: this.provinceName,
    };
  }
}
