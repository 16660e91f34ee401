import Decimal from 'decimal.js';
import { doubleText } from '../../utils/zel_json';
import { toDecimal } from '../../utils/zel_decimal';

// Sign-for amounts travel as integers of 1/10000 yuan ("coalDuct", typed money parameters, the
// default of "其它扣款"); the screen shows and takes yuan.

const UNITS_PER_YUAN = 10000;

/** Yuan text to 1/10000 yuan digits, exact and cut toward zero (0.57 → "5700"); null when no number. */
export function yuanToUnits(yuan: string | null | undefined): string | null {
  const d = toDecimal(yuan ?? '');
  if (!d) return null;
  return d.mul(UNITS_PER_YUAN).trunc().toFixed(0);
}

/**
 * 1/10000 yuan text to the yuan shown, by exact division, in the shortest form of the double and
 * always with a fraction (5000000 → "500.0", 1234567 → "123.4567"); null when no number.
 */
export function unitsToYuan(units: string | null | undefined): string | null {
  const d = toDecimal(units ?? '');
  if (!d) return null;
  return doubleText(d.div(UNITS_PER_YUAN).toNumber());
}

/** The text is a number above zero. */
export function isAboveZero(text: string | null | undefined): boolean {
  const d = toDecimal(text ?? '');
  return d !== null && d.gt(0);
}

const PLAIN_NUMBER = /^-?\d+(\.\d*)?$/;

/**
 * A typed or picked number as a JSON number: a trailing point and superfluous leading zeros are
 * dropped ("12." → "12", "012" → "12", "00.5" → "0.5"); otherwise the text stays as it is
 * ("12.50" stays 12.50). Null when the text is no plain number.
 */
export function jsonNumberText(text: string): string | null {
  const t = text.trim();
  if (!PLAIN_NUMBER.test(t)) return null;
  const negative = t.startsWith('-');
  let body = negative ? t.slice(1) : t;
  if (body.endsWith('.')) body = body.slice(0, -1);
  const point = body.indexOf('.');
  let int = point < 0 ? body : body.slice(0, point);
  const frac = point < 0 ? '' : body.slice(point);
  int = int.replace(/^0+(?=\d)/, '');
  const out = int + frac;
  return negative && !new Decimal(out).isZero() ? '-' + out : out;
}
