import { fInt, fList, type JsonMap } from '../../../http/bean_fields';
import { F, fields, record } from '../../../http/record';
import { readMap } from '../../../utils/zel_json';

/** In-transit waybills of one purchaser. */
export const PURCHASE_LIST_BEAN_FIELDS = fields({
  onWayCount: F.int,
  purchaseCompanyName: F.str,
});

export class PurchaseListBean extends record(PURCHASE_LIST_BEAN_FIELDS) {}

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
