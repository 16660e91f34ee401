import { RuningWaybillBean } from './runing_waybill_bean';
import { fInt, fList, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class RuningWaybillListBean {
  count: number | null = null;
  list: RuningWaybillBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): RuningWaybillListBean | null {
    const m = readMap(map);
    return m ? RuningWaybillListBean.read(m) : null;
  }

  static read(m: JsonMap): RuningWaybillListBean {
    const b = new RuningWaybillListBean();
    b.count = fInt(m, 'count');
    b.list = fList(m, 'list', (e) => RuningWaybillBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      list: writeList(this.list),
    };
  }
}
