import type { CSSProperties } from 'react';
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
import { strokePath } from '../../../components/icon_pieces';

// The icons of the fee-income pages, drawn inline so that these pages load no image files.

export function HelpIcon({ size = 14, color = colors.white }: { size?: number; color?: string }) {
  return (
    <IconSvg asset="images/finance/ico_help.png" width={size} viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.3" />
      {strokePath('M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.6-.8 1.2v.4', color, 1.3, 'cap')}
      <circle cx="8" cy="11.6" r=".9" fill={color} />
    </IconSvg>
  );
}

export function MoreArrowIcon() {
  return (
    <IconSvg asset="images/agent/ico_more_nor.png" width={10} viewBox="0 0 10 10">
      {strokePath('M2 3.5 5 6.5l3-3', colors.textHint, 1.3, 'cap')}
    </IconSvg>
  );
}

/** The teal banner behind the unbooked total. */
export const BANNER_BACKGROUND: CSSProperties = {
  backgroundImage: `linear-gradient(135deg, ${colors.teal00CFC9} 0%, ${colors.primary} 100%)`,
};
