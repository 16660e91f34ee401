import { CoalGoods2Bean } from './coal_goods2_bean';
import { fInt, fList, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class CoalListBean {
  count: number | null = null;
  list: CoalGoods2Bean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): CoalListBean | null {
    const m = readMap(map);
    return m ? CoalListBean.read(m) : null;
  }

  static read(m: JsonMap): CoalListBean {
    const b = new CoalListBean();
    b.count = fInt(m, 'count');
    b.list = fList(m, 'list', (e) => CoalGoods2Bean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      list: writeList(this.list),
    };
  }
}
