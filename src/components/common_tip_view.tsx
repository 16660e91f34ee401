import type { CSSProperties } from 'react';
import { colors } from '../theme';

const tipStyle: CSSProperties = {
  display: 'inline-block',
  flex: 'none',
  width: 3,
  height: 15,
  borderRadius: 2,
  backgroundColor: colors.primary,
  marginRight: 8,
  verticalAlign: 'middle',
};

/** The short teal bar in front of a card or section title; the 8 gap to the title is its own. */
export function CommonTipView() {
  return <span data-testid="common-tip-view" style={tipStyle} />;
}
