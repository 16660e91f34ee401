import type { CSSProperties, ReactNode } from 'react';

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
        backgroundColor: '#FFFFFF',
        borderRadius: radius,
        padding,
        boxShadow: '0 3px 6px 0 #EAEAEA',
        ...style,
      }}
    >
      {child ?? children}
    </div>
  );
}
