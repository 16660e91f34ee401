import { fStr, type JsonMap } from '../../../http/bean_fields';
import { readMap } from '../../../utils/zel_json';
import { readRecordId, type RecordId } from './record_id';

/** A loss deduction unit price (yuan per ton) of one goods name. */
export class LostUnitPriceBean {
  goodsName: string | null = null;
  lostId: RecordId | null = null;
  /** Sent by the server as text; a number is taken in its text form ("12.5", "650.0"). */
  lostUnitPrice: string | null = null;

  static fromMap(this: void, map: unknown): LostUnitPriceBean | null {
    const m = readMap(map);
    if (!m) return null;
    const b = new LostUnitPriceBean();
    b.goodsName = fStr(m, 'goodsName');
    b.lostId = readRecordId(m.lostId);
    b.lostUnitPrice = fStr(m, 'lostUnitPrice');
    return b;
  }

  toJson(): JsonMap {
    return { goodsName: this.goodsName, lostId: this.lostId, lostUnitPrice: this.lostUnitPrice };
  }
}
