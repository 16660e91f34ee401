// Money text with thousands separators and exactly two decimals, cut (never rounded).
import { plainDecimalText } from './decimal_text';

/**
 * 1234567.891 → "1,234,567.89", -1234.5 → "-1,234.50", 100 → "100.00". An absent value (or
 * one that is no number at all) answers "0.0". Works on the exact decimal of what the reader
 * kept, so long amounts keep every digit (only digits are rewritten: no arithmetic).
 */
export function commaMoney(value: unknown): string {
  const plain = value === null || value === undefined ? null : plainDecimalText(value);
  if (plain === null) return '0.0';
  const negative = plain.startsWith('-');
  const unsigned = plain.replace(/^-/, '');
  const point = unsigned.indexOf('.');
  const intPart = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point + 1);
  const grouped = intPart.replace(/\B(?=(\d{3})+$)/g, ',');
  return (negative ? '-' : '') + grouped + '.' + (fraction + '00').slice(0, 2);
}
