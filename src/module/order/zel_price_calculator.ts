// The one-ticket delivered price: platform price plus the share of the freight that the
// platform trading company's band for that freight takes.
import Decimal from 'decimal.js';
import type { ZelNumber } from '../../http/bean_fields';
import { toDecimal } from '../../utils/zel_decimal';
import type { OrderCreateRateItem } from './bean/order_create_rate_bean';

/** What an open-ended band (end 0) is widened to; the band keeps it afterwards. */
const OPEN_END = 9999999999;

export class ZELPriceCalculator {
  /** The tax rate of the last band (in list order) whose [start, end) holds the freight; 0 when none does. */
  static getZelRate(items: OrderCreateRateItem[], freight: string): ZelNumber {
    let rate: ZelNumber = 0;
    const f = toDecimal(freight);
    for (const item of items) {
      const end = toDecimal(item.endPrice);
      if (end !== null && end.isZero()) item.endPrice = OPEN_END;
      const start = toDecimal(item.startPrice);
      const upper = toDecimal(item.endPrice);
      if (f === null || start === null || upper === null) continue;
      if (start.lte(f) && f.lt(upper)) rate = item.taxRate ?? 0;
    }
    return rate;
  }

  /** base + freight × rate / 100, exactly; null when one of them is no number. */
  static reducePricedExact(base: unknown, freight: unknown, rate: unknown): Decimal | null {
    const b = toDecimal(base);
    const f = toDecimal(freight);
    const r = toDecimal(rate);
    if (b === null || f === null || r === null) return null;
    return b.plus(f.times(r.div(100)));
  }

  /** base + freight × rate / 100 as a double (NaN when one of them is no number). */
  static reducePriced(base: unknown, freight: unknown, rate: unknown): number {
    return ZELPriceCalculator.reducePricedExact(base, freight, rate)?.toNumber() ?? NaN;
  }

  static zelPrice(base: unknown, freight: string, items: OrderCreateRateItem[]): number {
    return ZELPriceCalculator.reducePriced(base, freight, ZELPriceCalculator.getZelRate(items, freight));
  }

  /** The delivered price with exactly two decimals (half up), or null when it cannot be computed. */
  static priceText(base: unknown, freight: string, items: OrderCreateRateItem[]): string | null {
    const rate = ZELPriceCalculator.getZelRate(items, freight);
    const exact = ZELPriceCalculator.reducePricedExact(base, freight, rate);
    return exact === null ? null : exact.toFixed(2, Decimal.ROUND_HALF_UP);
  }
}
