import { colors, fontSizes } from '../../../theme';
export interface CustomKbBtnProps {
  label: string;
  callback: (label: string) => void;
}

/** One key of the pay keypad: a third of the width, 50 high, a faint square outline. */
export function CustomKbBtn({ label, callback }: CustomKbBtnProps) {
  return (
    <button
      type="button"
      data-testid={`kb-${label}`}
      onClick={() => callback(label)}
      style={{
        width: '33.3333%',
        height: 50,
        flex: 'none',
        margin: 0,
        padding: 0,
        boxSizing: 'border-box',
        border: `1px solid ${colors.textA0627}`,
        borderRadius: 0,
        backgroundColor: colors.white,
        color: colors.text,
        fontSize: fontSizes.large,
        cursor: 'pointer',
        WebkitTapHighlightColor: colors.blackA05,
      }}
    >
      {label}
    </button>
  );
}
