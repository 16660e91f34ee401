// The address pages' pictures, drawn inline (no image requests); each carries its asset path.
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
import { roundLines, strokePath } from '../../../components/icon_pieces';

/**
 * The handle starts about 4.8 from the ring's centre, inside the stroke that spans 3.8 to 5.4, so
 * the two join without a gap.
 */
export function SearchIcon() {
  return (
    <IconSvg asset="images/address/ico_glcl_search.png" width={14} viewBox="0 0 14 14">
      <circle cx="6" cy="6" r="4.6" fill="none" stroke={colors.textHint} strokeWidth="1.6" />
      {roundLines('M9.4 9.4 12.8 12.8', colors.textHint, 1.6)}
    </IconSvg>
  );
}

/**
 * The pencil comes after the base line because their strokes overlap slightly, and the later shape
 * is painted on top.
 */
export function EditIcon() {
  return (
    <IconSvg asset="images/address/icon_edit_action.png" width={20} viewBox="0 0 20 20">
      {roundLines('M3.5 16.5h13', colors.textHint, 1.4)}
      {strokePath(
        'M5 13.2 13.6 4.6a1.4 1.4 0 0 1 2 0l.3.3a1.4 1.4 0 0 1 0 2L7.3 15.5H5z',
        colors.primary,
        1.4,
        'join',
      )}
    </IconSvg>
  );
}

/**
 * The white dot must follow the pin to be visible; it is painted, not cut out, so it stays white
 * on any background.
 */
export function LocationIcon() {
  return (
    <IconSvg asset="images/address/address_location_logo.png" width={24}>
      <path d="M12 21.5s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" fill={colors.primary} />
      <circle cx="12" cy="10.4" r="2.6" fill={colors.white} />
    </IconSvg>
  );
}
