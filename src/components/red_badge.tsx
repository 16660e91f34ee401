import type { CSSProperties } from 'react';
import { colors, fontSizes } from '../theme';

export interface RedBadgeProps {
  /** The count as the caller writes it; null draws nothing. */
  text: string | null;
  testId: string;
  /** Shifts the badge off the icon's top-right corner. */
  shift?: CSSProperties['transform'];
}

/** The red count pill pinned to the top-right corner of a positioned icon box. */
export function RedBadge({ text, testId, shift }: RedBadgeProps) {
  if (!text) return null;
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: 16,
        borderRadius: 8,
        padding: '1px 5px',
        boxSizing: 'border-box',
        backgroundColor: colors.badge,
        color: colors.white,
        fontSize: fontSizes.caption,
        lineHeight: '14px',
        whiteSpace: 'nowrap',
        transform: shift,
      }}
    >
      {text}
    </span>
  );
}
