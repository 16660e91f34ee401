import { SignListBean } from './sign_list_bean';
import { fInt, fList, type JsonMap, writeList } from '../../http/bean_fields';
import { readMap } from '../../utils/zel_json';

export class AdvanceSignListBean {
  count: number | null = null;
  list: SignListBean[] = [];

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AdvanceSignListBean | null {
    const m = readMap(map);
    return m ? AdvanceSignListBean.read(m) : null;
  }

  static read(m: JsonMap): AdvanceSignListBean {
    const b = new AdvanceSignListBean();
    b.count = fInt(m, 'count');
    b.list = fList(m, 'list', (e) => SignListBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      list: writeList(this.list),
    };
  }
}
