import type { CSSProperties } from 'react';
import { colors } from '../theme';

/**
 * The amount rule of money fields (two decimals): returns the text the field keeps after an
 * edit from `oldText` to `newText`. Everything but digits and "." is dropped first.
 */
export function limitMoneyInput(oldText: string, newText: string, digits = 2): string {
  const text = newText.replace(/[^0-9.]/g, '');
  if (text === '') return '';
  if (digits === 0 && (text.startsWith('0') || text.includes('.'))) return oldText;
  if (text.startsWith('.')) return oldText;
  const point = text.indexOf('.');
  if (point >= 0) {
    if (text.indexOf('.', point + 1) >= 0) return oldText;
    return text.length - point - 1 <= digits ? text : oldText;
  }
  return text.startsWith('00') ? oldText : text;
}

export interface MoneyTextFieldProps {
  /** The page owns the text: it passes the current value and takes every accepted change. */
  value: string;
  onChange: (value: string) => void;
  maxLength?: number;
  hint?: string;
  textColor?: string;
  textAlign?: CSSProperties['textAlign'];
  fontSize?: number;
}

export function MoneyTextField({
  value,
  onChange,
  maxLength = 8,
  hint,
  textColor = colors.text,
  textAlign = 'right',
  fontSize = 16,
}: MoneyTextFieldProps) {
  return (
    <input
      className="velmora-money-text-field"
      data-testid="money-text-field"
      type="text"
      inputMode="decimal"
      autoComplete="off"
      value={value}
      placeholder={hint}
      onChange={(e) => {
        const raw = e.target.value;
        const next = limitMoneyInput(value, raw);
        if (next.length > maxLength) return;
        if (next !== value) onChange(next);
      }}
      style={{
        width: '100%',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        color: textColor,
        textAlign: textAlign === 'end' ? 'right' : textAlign,
        fontSize,
      }}
    />
  );
}
