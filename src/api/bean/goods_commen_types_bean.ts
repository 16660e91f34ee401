// The system dictionary: option lists the goods pages offer.
import { readList, readMap, readNum, readString } from '../../utils/zel_json';

export class GoodsCommenTypeItem {
  label?: string;
  sort?: number;
  value?: string;

  static fromMap(map: unknown): GoodsCommenTypeItem | null {
    const m = readMap(map);
    if (!m) return null;
    const item = new GoodsCommenTypeItem();
    item.label = readString(m.label);
    item.sort = readNum(m.sort);
    item.value = readString(m.value);
    return item;
  }

  toJson(): Record<string, unknown> {
    return { label: this.label ?? null, sort: this.sort ?? null, value: this.value ?? null };
  }
}

/** The entries in the server's order; a missing list reads as empty. */
function items(v: unknown): GoodsCommenTypeItem[] {
  const list = readList(v);
  if (!list) return [];
  return list.map((m) => GoodsCommenTypeItem.fromMap(m)).filter((i): i is GoodsCommenTypeItem => i !== null);
}

export class GoodsCommenTypesBean {
  deliveryPayType: GoodsCommenTypeItem[] = [];
  St: GoodsCommenTypeItem[] = [];
  goodsType: GoodsCommenTypeItem[] = [];
  goodsNorm: GoodsCommenTypeItem[] = [];
  kCal: GoodsCommenTypeItem[] = [];
  DC: GoodsCommenTypeItem[] = [];

  static fromMap(map: unknown): GoodsCommenTypesBean | null {
    const m = readMap(map);
    if (!m) return null;
    const bean = new GoodsCommenTypesBean();
    bean.deliveryPayType = items(m.deliveryPayType);
    bean.St = items(m.St);
    bean.goodsType = items(m.goodsType);
    bean.goodsNorm = items(m.goodsNorm);
    bean.kCal = items(m.kCal);
    bean.DC = items(m.DC);
    return bean;
  }

  toJson(): Record<string, unknown> {
    const list = (l: GoodsCommenTypeItem[]) => l.map((i) => i.toJson());
    return {
      deliveryPayType: list(this.deliveryPayType),
      St: list(this.St),
      goodsType: list(this.goodsType),
      goodsNorm: list(this.goodsNorm),
      kCal: list(this.kCal),
      DC: list(this.DC),
    };
  }
}
