import { fInt, fList, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** In-transit waybills of one purchaser. */
export class PurchaseListBean {
  onWayCount: number | null = null;
  purchaseCompanyName: string | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): PurchaseListBean | null {
    const m = readMap(map);
    return m ? PurchaseListBean.read(m) : null;
  }

  static read(m: JsonMap): PurchaseListBean {
    const b = new PurchaseListBean();
    b.onWayCount = fInt(m, 'onWayCount');
    b.purchaseCompanyName = fStr(m, 'purchaseCompanyName');
    return b;
  }

  toJson(): JsonMap {
    return { onWayCount: this.onWayCount, purchaseCompanyName: this.purchaseCompanyName };
  }
}

/** The agent's waybills on the way, in total and per purchaser. */
export class AgentHomeOnwayBean {
  onWayCount: number | null = null;
  /** Empty when the answer has no list. */
  purchaseList: PurchaseListBean[] = [];

  static fromMap(map: unknown): AgentHomeOnwayBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new AgentHomeOnwayBean();
    b.onWayCount = fInt(m, 'onWayCount');
    b.purchaseList = fList(m, 'purchaseList', (e) => PurchaseListBean.read(e));
    return b;
  }

  toJson(): JsonMap {
    return { onWayCount: this.onWayCount, purchaseList: this.purchaseList.map((p) => p.toJson()) };
  }
}
