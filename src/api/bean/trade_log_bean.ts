import { TradeLogItemBean } from './trade_log_item_bean';
import { fInt, fList, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class TradeLogBean {
  count: number | null = null;
  list: TradeLogItemBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): TradeLogBean | null {
    const m = readMap(map);
    return m ? TradeLogBean.read(m) : null;
  }

  static read(m: JsonMap): TradeLogBean {
    const b = new TradeLogBean();
    b.count = fInt(m, 'count');
    b.list = fList(m, 'list', (e) => TradeLogItemBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      list: writeList(this.list),
    };
  }
}
