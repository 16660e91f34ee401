import { commaMoney } from './money_format_util';
import { toDecimal } from './zel_decimal';

/**
 * Figure text of the business briefs, their lists and the fund account: "," between groups of three integer
 * digits and two decimals, cut without rounding (1234567.891 → "1,234,567.89", -1234.5 →
 * "-1,234.50", the text "3000" → "3,000.00"). An absent value gives "0.0".
 *
 * The exact decimal of what the server sent is used, never a binary double, so long amounts
 * keep every digit. A value that is no number at all ("abc", a flag) gives "--" instead of
 * breaking the page.
 */
export function formatNum(value: unknown): string {
  if (value === null || value === undefined) return '0.0';
  const d = toDecimal(value);
  if (d === null) return '--';
  return commaMoney(d);
}
