import { fInt, fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';

/** The coal money received and still pending for one date range. Amounts keep the server's text. */
export class AgentHomeGoodsAmountBean {
  pendingGoodsAmount: string | null = null;
  pendingPurchaseCount: number | null = null;
  pendingWaybillCount: number | null = null;
  receivedGoodsAmount: string | null = null;
  receivedPurchaseCount: number | null = null;

  /** Null for a missing map (or anything that is not an object). */
  static fromMap(map: unknown): AgentHomeGoodsAmountBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new AgentHomeGoodsAmountBean();
    b.pendingGoodsAmount = fStr(m, 'pendingGoodsAmount');
    b.pendingPurchaseCount = fInt(m, 'pendingPurchaseCount');
    b.pendingWaybillCount = fInt(m, 'pendingWaybillCount');
    b.receivedGoodsAmount = fStr(m, 'receivedGoodsAmount');
    b.receivedPurchaseCount = fInt(m, 'receivedPurchaseCount');
    return b;
  }

  toJson(): JsonMap {
    return {
      pendingGoodsAmount: this.pendingGoodsAmount,
      pendingPurchaseCount: this.pendingPurchaseCount,
      pendingWaybillCount: this.pendingWaybillCount,
      receivedGoodsAmount: this.receivedGoodsAmount,
      receivedPurchaseCount: this.receivedPurchaseCount,
    };
  }
}
