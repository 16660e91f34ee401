// Amount input: digits with at most N of them after the point.
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

export class TextFieldLimitFormatter implements TextInputFormatter {
  private readonly charPattern: RegExp;

  /**
   * @param digits most digits allowed after the point
   * @param pattern what one character of the text may be, such as "[0-9.]"
   */
  constructor(
    readonly digits: number,
    pattern: RegExp | string,
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    this.charPattern = new RegExp(`^(?:${source})$`, flags);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '' };
    // Every character must fit: a pasted "1a" is refused as a whole, not half taken.
    for (const ch of text) {
      if (!this.charPattern.test(ch)) return oldValue;
    }
    if (this.digits === 0 && (text.startsWith('0') || text.includes('.'))) return oldValue;
    if (text.startsWith('.')) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const onePoint = point === text.lastIndexOf('.');
      return onePoint && text.length - point - 1 <= this.digits ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
