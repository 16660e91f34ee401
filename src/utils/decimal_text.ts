import { numText } from './zel_json';

// Plain decimal notation, with an optional exponent ("1e+21" is how a double prints).
const NUMBER_TEXT = /^([+-]?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i;
// Beyond this an exponent is taken for a broken value rather than written out digit by digit.
const MAX_EXPONENT = 1000;

interface DecimalLike {
  toFixed(): string;
  abs(): DecimalLike;
  isNegative(): boolean;
}

/** A value of the decimal library, recognised without loading it. */
function isDecimalLike(v: unknown): v is DecimalLike {
  if (v === null || typeof v !== 'object') return false;
  const d = v as Partial<Record<keyof DecimalLike, unknown>>;
  return typeof d.toFixed === 'function' && typeof d.abs === 'function' && typeof d.isNegative === 'function';
}

/**
 * The exact value of a number or number text written out in plain decimal digits, without an
 * exponent, leading zeros or trailing fraction zeros ("1e+21" → "1000000000000000000000",
 * "007.50" → "7.5", "-0.0" → "-0"); null when it is no finite number. Takes what the JSON
 * reader keeps, number texts and values of the decimal library. Formatters use it where
 * they only rewrite digits, so they need not load the decimal library.
 */
export function plainDecimalText(v: unknown): string | null {
  let text: string | undefined;
  if (typeof v === 'string') text = v.trim();
  else if (typeof v === 'number') text = Number.isFinite(v) ? String(v) : undefined;
  else if (isDecimalLike(v)) text = (v.isNegative() ? '-' : '') + v.abs().toFixed();
  else text = numText(v);
  const m = text ? NUMBER_TEXT.exec(text) : null;
  if (!m) return null;
  const [, sign, body, exp] = m;
  const shift = exp === undefined ? 0 : Number(exp);
  if (Math.abs(shift) > MAX_EXPONENT) return null;
  const point = body.indexOf('.');
  let digits = point < 0 ? body : body.slice(0, point) + body.slice(point + 1);
  let pointAt = (point < 0 ? body.length : point) + shift;
  if (pointAt < 0) {
    digits = '0'.repeat(-pointAt) + digits;
    pointAt = 0;
  }
  if (pointAt > digits.length) digits += '0'.repeat(pointAt - digits.length);
  const int = digits.slice(0, pointAt).replace(/^0+/, '') || '0';
  const fraction = digits.slice(pointAt).replace(/0+$/, '');
  return (sign === '-' ? '-' : '') + int + (fraction ? '.' + fraction : '');
}
