import Decimal from 'decimal.js';
import { numText } from './zel_json';

// Apart from the JSON reader, so code that only reads answers does not load the decimal library.

// Plain decimal notation only: the decimal library would also take "0x10" or "Infinity".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The exact decimal of a number or number text, or null when it is none. */
export function toDecimal(v: unknown): Decimal | null {
  let text: string | undefined;
  if (v instanceof Decimal) return v;
  if (typeof v === 'string') text = DECIMAL_TEXT.test(v.trim()) ? v.trim() : undefined;
  else if (typeof v === 'number') text = Number.isFinite(v) ? String(v) : undefined;
  else text = numText(v);
  if (!text) return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}
