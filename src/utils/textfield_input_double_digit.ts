// Signed decimal input with at most N digits after the point and an optional largest value.
import Decimal from 'decimal.js';
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

// Plain decimal notation: exponents, "Infinity", "NaN" and spaces are not amounts.
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

export class MyNumberTextInputFormatter implements TextInputFormatter {
  /**
   * @param digits most digits after the point
   * @param maxValue largest value allowed; -1 means no limit
   */
  constructor(
    readonly digits: number,
    readonly maxValue: number,
  ) {}

  /** Characters after the first point; -1 when there is no point. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    return point < 0 ? -1 : text.length - point - 1;
  }

  /** The text as a number, or `def` when it is not a plain decimal number. */
  static strToFloat(text: string, def = 0.001): number {
    return DECIMAL.test(text) ? Number(text) : def;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const newEnd = newValue.selection?.end ?? text.length;
    const oldEnd = oldValue.selection?.end ?? oldValue.text.length;
    const refuse = (): TextEditingValue => ({ text: oldValue.text, selection: collapsed(oldEnd) });

    if (text.split('.').length > 2) return oldValue;
    if (text === '.') return { text: '0.', selection: collapsed(newEnd + 1) };
    if (text === '-') return { text: '', selection: collapsed(newEnd - 1) };
    if (text !== '') {
      if (!DECIMAL.test(text) || MyNumberTextInputFormatter.getValueDigit(text) > this.digits)
        return refuse();
      if (this.maxValue !== -1 && new Decimal(text).greaterThan(this.maxValue)) return refuse();
    }
    return { text, selection: collapsed(newEnd) };
  }
}
