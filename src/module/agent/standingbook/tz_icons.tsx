import type { CSSProperties } from 'react';
import { colors } from '../../../theme';

const base: CSSProperties = { display: 'block', flex: 'none' };

export function TZArrowIcon() {
  return (
    <svg
      data-asset="images/mine/ico_hyxq_arrived.png"
      width={15}
      height={15}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={base}
    >
      <path
        d="M3 12h16M13 6l6 6-6 6"
        fill="none"
        stroke={colors.textPlaceholder}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
