import { fList, fNum, type JsonMap, type ZelNumber } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** One freight band of a platform trading company: a tax rate for freights in [start, end). */
export const ORDER_CREATE_RATE_ITEM_FIELDS = fields({
  /** Upper bound in yuan per ton, exclusive; 0 means open-ended. */
  endPrice: F.num,
  sort: F.int,
  startPrice: F.num,
  /** Percent applied to the freight inside the band. */
  taxRate: F.num,
});

export class OrderCreateRateItem extends record(ORDER_CREATE_RATE_ITEM_FIELDS) {}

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
