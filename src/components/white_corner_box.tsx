import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../theme';

export interface WhiteCornerBoxProps {
  child?: ReactNode;
  children?: ReactNode;
  radius?: number;
  /** CSS padding around the content (a number is the same on every side). */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}

/** The white card with a soft shadow. */
export function WhiteCornerBox({ child, children, radius = 15, padding = 0, style }: WhiteCornerBoxProps) {
  return (
    <div
      className="velmora-white-corner-box"
      style={{
        backgroundColor: colors.white,
        borderRadius: radius,
        padding,
        boxShadow: `0 3px 6px 0 ${colors.greyEAEAEA}`,
        ...style,
      }}
    >
      {child ?? children}
    </div>
  );
}
