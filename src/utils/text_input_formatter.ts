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
