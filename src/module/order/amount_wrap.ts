/** Most tons one order may ask for. */
export const MAX_AMOUNT = 99999999;

/**
 * The tonnage of an order, held by its owner and shared with the tons input, so that the owner
 * always reads the latest value without a callback.
 */
export class AmountWrap {
  constructor(public amount: number | null = null) {}

  /** "" for no tonnage, "12" for a whole one (12.0 too), else the number's own text. */
  amountToString(): string {
    const a = this.amount;
    if (a === null || !Number.isFinite(a)) return '';
    return Number.isInteger(a) ? a.toFixed(0) : String(a);
  }

  /** One ton less; refused (false) without a tonnage or at 1 and below. */
  less(): boolean {
    const a = this.amount;
    if (a === null || !(a > 1)) return false;
    this.amount = a - 1;
    return true;
  }

  /** One ton more, from 0 when empty; refused (false) beyond the largest tonnage. */
  plus(): boolean {
    if (this.amount === null) this.amount = 0;
    if (this.amount + 1 > MAX_AMOUNT) return false;
    this.amount += 1;
    return true;
  }
}
