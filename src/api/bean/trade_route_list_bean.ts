import { TradeRouteBean } from './trade_route_bean';
import { fInt, fList, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class TradeRouteListBean {
  count: number | null = null;
  list: TradeRouteBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): TradeRouteListBean | null {
    const m = readMap(map);
    return m ? TradeRouteListBean.read(m) : null;
  }

  static read(m: JsonMap): TradeRouteListBean {
    const b = new TradeRouteListBean();
    b.count = fInt(m, 'count');
    b.list = fList(m, 'list', (e) => TradeRouteBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      list: writeList(this.list),
    };
  }
}
