/*
 * Draws a right-pointing arrow whose shaft and head meet at (19, 12), stroked in the placeholder
 * text colour.
 */
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
import { strokePath } from '../../../components/icon_pieces';

export function TZArrowIcon() {
  return (
    <IconSvg asset="images/mine/ico_hyxq_arrived.png" width={15}>
      {strokePath('M3 12h16M13 6l6 6-6 6', colors.textPlaceholder, 2, 'both')}
    </IconSvg>
  );
}
