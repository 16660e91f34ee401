import { fInt, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

export class AgentGoodsNumBean {
  auditedNum: number | null = null;
  failNum: number | null = null;
  offShelvesNum: number | null = null;
  onShelvesNum: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AgentGoodsNumBean | null {
    const m = readMap(map);
    return m ? AgentGoodsNumBean.read(m) : null;
  }

  static read(m: JsonMap): AgentGoodsNumBean {
    const b = new AgentGoodsNumBean();
    b.auditedNum = fInt(m, 'auditedNum');
    b.failNum = fInt(m, 'failNum');
    b.offShelvesNum = fInt(m, 'offShelvesNum');
    b.onShelvesNum = fInt(m, 'onShelvesNum');
    return b;
  }

  toJson(): JsonMap {
    return {
      auditedNum: this.auditedNum,
      failNum: this.failNum,
      offShelvesNum: this.offShelvesNum,
      onShelvesNum: this.onShelvesNum,
    };
  }
}
