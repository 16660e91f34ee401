import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSizes } from '../../../../theme';

/** The mark of a required item. */
export function RequiredDot({ style }: { style?: CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 6,
        height: 6,
        borderRadius: 3,
        background: colors.badge,
        ...style,
      }}
    />
  );
}

/** The header of a publishing card: a short teal bar, then the title. */
export function BlockTitle({
  barLeft = 16,
  gap = 0,
  children,
}: {
  barLeft?: number;
  gap?: number;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: barLeft }}>
      <div
        style={{
          width: 3,
          height: 15,
          borderRadius: 2,
          background: colors.primary,
          flex: 'none',
          marginRight: gap,
        }}
      />
      {children}
    </div>
  );
}

/** The plain title text of a publishing card. */
export function BlockTitleText({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <span style={{ fontSize: fontSizes.item, fontWeight: 700, color: colors.text, ...style }}>
      {children}
    </span>
  );
}
