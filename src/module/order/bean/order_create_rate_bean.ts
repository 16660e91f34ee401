import { fInt, fList, fNum, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** One freight band of a platform trading company: a tax rate for freights in [start, end). */
export class OrderCreateRateItem {
  /** Upper bound in yuan per ton, exclusive; 0 means open-ended. */
  endPrice: ZelNumber | null = null;
  sort: number | null = null;
  startPrice: ZelNumber | null = null;
  /** Percent applied to the freight inside the band. */
  taxRate: ZelNumber | null = null;

  static fromMap(map: unknown): OrderCreateRateItem | null {
    const m = readMap(map);
    return m ? OrderCreateRateItem.read(m) : null;
  }

  static read(m: JsonMap): OrderCreateRateItem {
    const b = new OrderCreateRateItem();
    b.endPrice = fNum(m, 'endPrice');
    b.sort = fInt(m, 'sort');
    b.startPrice = fNum(m, 'startPrice');
    b.taxRate = fNum(m, 'taxRate');
    return b;
  }

  toJson(): JsonMap {
    return { endPrice: this.endPrice, sort: this.sort, startPrice: this.startPrice, taxRate: this.taxRate };
  }
}

/** The freight rate configuration of one platform trading company. */
export class OrderCreateRateBean {
  markTax: ZelNumber | null = null;
  /** In the order the server sends them. */
  protocolOrderConfigList: OrderCreateRateItem[] = [];

  static fromMap(map: unknown): OrderCreateRateBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new OrderCreateRateBean();
    b.markTax = fNum(m, 'markTax');
    b.protocolOrderConfigList = fList(m, 'protocolOrderConfigList', (e) => OrderCreateRateItem.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      markTax: this.markTax,
      protocolOrderConfigList: this.protocolOrderConfigList.map((e) => e.toJson()),
    };
  }
}
