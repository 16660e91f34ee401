// The shape of an input field's edit, for formatters that decide whether an edit is taken.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** Absent means no selection (for example after the field was emptied). */
  selection?: TextSelection;
}

export interface TextInputFormatter {
  /** The value the field shows after the user changed `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(offset: number): TextSelection {
  const at = Math.max(0, offset);
  return { start: at, end: at };
}

/**
 * Runs formatters in order over an edit made in a plain text input that reports only its text
 * (the cursor is taken to be at the end).
 */
export function formatText(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  let oldValue: TextEditingValue = { text: oldText, selection: collapsed(oldText.length) };
  let value: TextEditingValue = { text: newText, selection: collapsed(newText.length) };
  for (const f of formatters) {
    value = f.formatEditUpdate(oldValue, value);
    oldValue = { text: oldText, selection: collapsed(oldText.length) };
  }
  return value.text;
}

/*
 * Number fields (amounts, prices, tonnes, truck counts, deductions, ranges) follow one rule: a
 * typed or pasted text is taken as a whole or not at all. A text that does not fit the field
 * leaves the field as it was; characters are never picked out of it, so a pasted "12.345" does
 * not become 12345 tonnes, nor "1e5" 15 nor "-5" 5. Each field adds its own limits (decimals,
 * length, leading zeros) through `fits`.
 */

/** Whether every character of `text` is one that `allow` (a one-character pattern) admits. */
export function everyCharFits(text: string, allow: RegExp | string): boolean {
  const source = typeof allow === 'string' ? allow : allow.source;
  const flags = typeof allow === 'string' ? '' : allow.flags.replace(/[gy]/g, '');
  const one = new RegExp(`^(?:${source})$`, flags);
  for (const ch of text) {
    if (!one.test(ch)) return false;
  }
  return true;
}

/** The text a number field keeps after an edit from `oldText` to `newText`. */
export function wholeOrOld(oldText: string, newText: string, fits: (text: string) => boolean): string {
  if (newText === '') return '';
  return fits(newText) ? newText : oldText;
}

/** `wholeOrOld` over edit values: an empty text clears the field, a text that does not fit keeps the old value. */
export function wholeOrOldValue(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  fits: (text: string) => boolean,
): TextEditingValue {
  if (newValue.text === '') return { text: '' };
  return fits(newValue.text) ? newValue : oldValue;
}

/** A text made of digits only, at most `maxChars` of them (truck counts, whole tonnes). */
export function wholeDigits(oldText: string, newText: string, maxChars: number): string {
  return wholeOrOld(oldText, newText, (t) => /^[0-9]+$/.test(t) && t.length <= maxChars);
}
