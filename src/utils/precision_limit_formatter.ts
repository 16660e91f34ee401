// Typed ranges of the goods filter: a number with at most `precision` digits after one dot.
import { everyCharFits, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

export class PrecisionLimitFormatter implements TextInputFormatter {
  /**
   * @param precision most digits allowed after the dot
   * @param pattern what one character of the text may be, such as "[0-9.]"
   */
  constructor(
    readonly precision = 2,
    readonly pattern: RegExp = /[0-9.]/,
  ) {}

  /**
   * No leading "00", and nothing but a dot after a lone "0". A text with any character the
   * pattern does not allow keeps the old value as a whole.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '' };
    if (!everyCharFits(text, this.pattern)) return oldValue;
    const dot = text.indexOf('.');
    if (dot !== -1) {
      if (text === '.') return oldValue;
      if (text.indexOf('.', dot + 1) !== -1) return oldValue;
      if (text.length - dot - 1 > this.precision) return oldValue;
      return newValue;
    }
    if (text.startsWith('00')) return oldValue;
    if (oldValue.text === '0') return oldValue;
    return newValue;
  }
}
