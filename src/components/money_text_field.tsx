import type { CSSProperties } from 'react';
import { formatText } from '../utils/text_input_formatter';
import { TextFieldLimitFormatter } from '../utils/textfield_limit_format';
import { colors, bareControl } from '../theme';

/**
 * The amount rule of money fields (two decimals): returns the text the field keeps after an
 * edit from `oldText` to `newText`. A text with anything but digits and "." is refused whole.
 */
export function limitMoneyInput(oldText: string, newText: string, digits = 2): string {
  return formatText([new TextFieldLimitFormatter(digits, '[0-9.]')], oldText, newText);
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
        ...bareControl,
        padding: 0,
        color: textColor,
        textAlign: textAlign === 'end' ? 'right' : textAlign,
        fontSize,
      }}
    />
  );
}
