import { fStr, type JsonMap } from '../../../../http/bean_fields';
import { readMap } from '../../../../utils/zel_json';

/** A coal mine offered for publishing goods under. */
export class CoalmineListBean {
  address: string | null = null;
  areaName: string | null = null;
  cityName: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  coalMineNickName: string | null = null;
  provinceName: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CoalmineListBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new CoalmineListBean();
    b.address = fStr(m, 'address');
    b.areaName = fStr(m, 'areaName');
    b.cityName = fStr(m, 'cityName');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.coalMineNickName = fStr(m, 'coalMineNickName');
    b.provinceName = fStr(m, 'provinceName');
    return b;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      areaName: this.areaName,
      cityName: this.cityName,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      coalMineNickName: this.coalMineNickName,
      provinceName: this.provinceName,
    };
  }
}
