import type { CSSProperties } from 'react';
import { colors } from '../../../theme';

// The calendar and filter marks of the agent lists' date and filter bars.

const base: CSSProperties = { display: 'block', flex: 'none' };

interface IconProps {
  size?: number;
  color?: string;
}

export function CalendarIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <svg
      data-asset="images/mine/ico_rili.png"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={base}
    >
      <rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke={color} strokeWidth="1.3" />
      <path d="M1.5 6.5h13M5 1.5v3M11 1.5v3" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

export function FilterIcon({ size = 14, color = colors.primary }: IconProps) {
  return (
    <svg
      data-asset="images/mine/ico_sx_pre.png"
      width={size}
      height={size}
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={base}
    >
      <path
        d="M1.5 2h11L8.3 7v4.5L5.7 12.5V7z"
        fill="none"
        stroke={color}
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
