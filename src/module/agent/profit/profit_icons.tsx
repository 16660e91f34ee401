import type { CSSProperties } from 'react';
import { colors } from '../../../theme';

// The icons of the fee-income pages, drawn inline so that these pages load no image files.

const base: CSSProperties = { display: 'block', flex: 'none' };

export function HelpIcon({ size = 14, color = colors.white }: { size?: number; color?: string }) {
  return (
    <svg
      data-asset="images/finance/ico_help.png"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={base}
    >
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.3" />
      <path
        d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.6-.8 1.2v.4"
        fill="none"
        stroke={color}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
      <circle cx="8" cy="11.6" r=".9" fill={color} />
    </svg>
  );
}

export function MoreArrowIcon() {
  return (
    <svg
      data-asset="images/agent/ico_more_nor.png"
      width={10}
      height={10}
      viewBox="0 0 10 10"
      aria-hidden="true"
      style={base}
    >
      <path
        d="M2 3.5 5 6.5l3-3"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The teal banner behind the unbooked total. */
export const BANNER_BACKGROUND: CSSProperties = {
  backgroundImage: `linear-gradient(135deg, ${colors.teal00CFC9} 0%, ${colors.primary} 100%)`,
};
