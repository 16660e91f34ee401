import type { CSSProperties } from 'react';
import { colors, fontSizes, flexCenter } from '../theme';

export interface CommonBottomViewProps {
  text: string;
  onTap?: () => void;
}

const TEAL = colors.primary;

const barStyle: CSSProperties = {
  flex: 'none',
  width: '100%',
  boxSizing: 'border-box',
  // 64 on a screen without a bottom inset; the inset is added below the button, which keeps its
  // place at the top of the bar.
  height: 'calc(64px + env(safe-area-inset-bottom, 0px))',
  backgroundColor: colors.white,
};

const buttonStyle: CSSProperties = {
  ...flexCenter,
  boxSizing: 'border-box',
  height: 44,
  margin: '0 12px',
  width: 'calc(100% - 24px)',
  padding: 0,
  border: 'none',
  borderRadius: 22,
  backgroundColor: TEAL,
  color: colors.white,
  fontSize: fontSizes.heading,
  cursor: 'pointer',
};

/**
 * The bar at the foot of the address and freight pages with the page's main action. It has no
 * disabled look: the pages check their input in the callback.
 */
export function CommonBottomView({ text, onTap }: CommonBottomViewProps) {
  return (
    <div data-testid="common-bottom-view" style={barStyle}>
      <div style={{ height: 0.5, backgroundColor: colors.greyE0E0E0 }} />
      <div style={{ height: 9.5 }} />
      <button type="button" data-testid="common-bottom-button" style={buttonStyle} onClick={() => onTap?.()}>
        {text}
      </button>
    </div>
  );
}
