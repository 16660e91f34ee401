import type { CSSProperties, ReactNode } from 'react';
import { blockCopyCut } from '../login/phone_check';
import { colors, fontSizes, bareControl, flexRow } from '../../../theme';

/** A borderless text field filling the rest of its row. */
export function fieldStyle(fontSize: number, padding: CSSProperties['padding'] = 0): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    ...bareControl,
    padding,
    fontSize,
    color: colors.text,
  };
}

/** A white 50 px row: a 100 px label, then the row's field and controls. */
export function LabelRow({
  label,
  fontSize,
  testId,
  divided = false,
  children,
}: {
  label: string;
  fontSize: number;
  testId?: string;
  /** A hairline under the row. */
  divided?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: 50,
        ...flexRow,
        background: colors.white,
        padding: '0 15px',
        ...(divided ? { borderBottom: `0.5px solid ${colors.pageBackground}` } : null),
      }}
    >
      <span style={{ width: 100, flex: 'none', fontSize, color: colors.text }}>{label}</span>
      {children}
    </div>
  );
}

/** A password field of at most 16 characters whose text cannot be copied or cut. */
export function PasswordInput({
  testId,
  autoComplete,
  placeholder,
  value,
  onChange,
  style,
}: {
  testId: string;
  autoComplete: 'current-password' | 'new-password';
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  style: CSSProperties;
}) {
  return (
    <input
      data-testid={testId}
      type="password"
      autoComplete={autoComplete}
      placeholder={placeholder}
      maxLength={16}
      value={value}
      onChange={(e) => onChange([...e.target.value].slice(0, 16).join(''))}
      {...blockCopyCut}
      style={style}
    />
  );
}

/** The full-width teal button at the foot of a form. */
export function PrimaryButton({
  testId,
  text,
  onClick,
}: {
  testId: string;
  text: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        width: '100%',
        height: 40,
        border: 'none',
        borderRadius: 5,
        background: colors.primary,
        color: colors.white,
        fontSize: fontSizes.item,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
