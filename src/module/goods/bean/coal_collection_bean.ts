import { fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class CoalCollectionBean {
  coalMineAddress: string | null = null;
  coalMineId: string | null = null;
  coalMineName: string | null = null;
  companyId: string | null = null;
  distance: string | null = null;
  icon: string | null = null;
  isDelete: number | null = null;
  onSaleCount: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CoalCollectionBean | null {
    const m = readMap(map);
    return m ? CoalCollectionBean.read(m) : null;
  }

  static read(m: JsonMap): CoalCollectionBean {
    const b = new CoalCollectionBean();
    b.coalMineAddress = fStr(m, 'coalMineAddress');
    b.coalMineId = fStr(m, 'coalMineId');
    b.coalMineName = fStr(m, 'coalMineName');
    b.companyId = fStr(m, 'companyId');
    b.distance = fStr(m, 'distance');
    b.icon = fStr(m, 'icon');
    b.isDelete = fInt(m, 'isDelete');
    b.onSaleCount = fInt(m, 'onSaleCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      coalMineAddress: this.coalMineAddress,
      coalMineId: this.coalMineId,
      coalMineName: this.coalMineName,
      companyId: this.companyId,
      distance: this.distance,
      icon: this.icon,
      isDelete: this.isDelete,
      onSaleCount: this.onSaleCount,
    };
  }
}
