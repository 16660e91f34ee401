import { colors, fontSizes } from '../theme';
export interface StarTextProps {
  text: string;
  isMust: boolean;
}

/** A form label, with a red "*" before it when the field is required. */
export function StarText({ text, isMust }: StarTextProps) {
  return (
    <span style={{ fontSize: fontSizes.item, color: colors.text }}>
      {isMust ? <span style={{ color: colors.danger }}>*</span> : null}
      {text}
    </span>
  );
}
