import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Money fields with a cap on both sides of the point: at most `integerLength` digits before it
 * and `decimalLength` after it. An edit that breaks a rule is refused (the old value stays).
 */
export class TextNumberLimitFormatter implements TextInputFormatter {
  private readonly charPattern: RegExp;

  constructor(
    readonly decimalLength = 2,
    readonly integerLength = 5,
    readonly pattern: RegExp = /[0-9.]/,
  ) {
    this.charPattern = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '' };
    // Every character must fit the pattern: a pasted "1a" is no amount, and must not reach the
    // backend as one.
    for (const ch of text) {
      if (!this.charPattern.test(ch)) return oldValue;
    }
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point !== text.lastIndexOf('.')) return oldValue;
      if (point > this.integerLength) return oldValue;
      if (text.length - point - 1 > this.decimalLength) return oldValue;
      return newValue;
    }
    if (text.startsWith('0') && text.length > 1) return oldValue;
    if (text.length > this.integerLength) return oldValue;
    return newValue;
  }
}
