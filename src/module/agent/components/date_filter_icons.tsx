/*
 * Draws two icons as inline vectors whose shapes sit in a fixed viewBox, so the same coordinates
 * serve at whatever size the caller asks for.
 */
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
import { roundLines, strokePath } from '../../../components/icon_pieces';

// The calendar and filter marks of the agent lists' date and filter bars.

interface IconProps {
  size?: number;
  color?: string;
}

export function CalendarIcon({ size = 16, color = colors.primary }: IconProps) {
  return (
    <IconSvg asset="images/mine/ico_rili.png" width={size} viewBox="0 0 16 16">
      <rect x="1.5" y="3" width="13" height="11.5" rx="2" fill="none" stroke={color} strokeWidth="1.3" />
      {roundLines('M1.5 6.5h13M5 1.5v3M11 1.5v3', color, 1.3)}
    </IconSvg>
  );
}

/**
 * The path runs along the top from 1.5 to 12.5, narrows into a stem, and z closes it back to the
 * start.
 */
export function FilterIcon({ size = 14, color = colors.primary }: IconProps) {
  return (
    <IconSvg asset="images/mine/ico_sx_pre.png" width={size} viewBox="0 0 14 14">
      {strokePath('M1.5 2h11L8.3 7v4.5L5.7 12.5V7z', color, 1.2, 'join')}
    </IconSvg>
  );
}
