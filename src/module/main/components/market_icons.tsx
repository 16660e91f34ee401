// Pictures of the coal-mine market pages, drawn inline; each carries the path of its asset.
import { IconSvg } from '../../../components/asset_icon';
import { strokePath } from '../../../components/icon_pieces';
import { colors } from '../../../theme';

/**
 * A bin made of one lid line, a handle above it and a tapering body. The view box equals the size,
 * so path units are pixels.
 */
export function DeleteIcon() {
  return (
    <IconSvg asset="images/home/home_search_dele.png" width={15} height={15} viewBox="0 0 15 15">
      {strokePath('M2 3.5h11M5.5 3.5V2h4v1.5M3.5 3.5l.8 10h6.4l.8-10', colors.textMuted, 1.2, 'join')}
    </IconSvg>
  );
}

/**
 * Three rings joined by two lines. The lines end about 2.24 from the ring centres, just outside
 * the radius of 2.2, so they meet the rings without crossing them; moving a ring means moving its
 * line end too.
 */
export function ShareIcon() {
  return (
    <IconSvg asset="images/home/ic_share.png" width={20} height={20} viewBox="0 0 20 20">
      <circle cx="15" cy="4" r="2.2" fill="none" stroke={colors.text} strokeWidth="1.4" />
      <circle cx="5" cy="10" r="2.2" fill="none" stroke={colors.text} strokeWidth="1.4" />
      <circle cx="15" cy="16" r="2.2" fill="none" stroke={colors.text} strokeWidth="1.4" />
      <path d="m7 9 6-4M7 11l6 4" stroke={colors.text} strokeWidth="1.4" />
    </IconSvg>
  );
}

/**
 * Both variants share the full disc; circle selects the asset path together with the drawing on
 * top, a ring or two overlapping bubbles, so the two choices must stay in step.
 */
export function WxIcon({ circle }: { circle: boolean }) {
  return (
    <IconSvg
      asset={circle ? 'images/finance/ic_share_wx_circle.png' : 'images/finance/ic_share_wx.png'}
      width={50}
      height={50}
      viewBox="0 0 50 50"
    >
      <circle cx="25" cy="25" r="25" fill={colors.success} />
      {circle ? (
        <circle cx="25" cy="25" r="11" fill="none" stroke={colors.white} strokeWidth="3" />
      ) : (
        <>
          <ellipse cx="21" cy="22" rx="10" ry="8" fill={colors.white} />
          <ellipse cx="30" cy="29" rx="8" ry="6.5" fill={colors.white} />
        </>
      )}
    </IconSvg>
  );
}

/**
 * Drawn in white, so it needs a darker background. The dot sits at the centre of the pin's round
 * head.
 */
export function DistanceIcon() {
  return (
    <IconSvg asset="images/home/ico_sy_dtzm@2x.png" width={16} height={16} viewBox="0 0 16 16">
      {strokePath(
        'M8 1.5a4.5 4.5 0 0 1 4.5 4.5c0 3.2-4.5 8.5-4.5 8.5S3.5 9.2 3.5 6A4.5 4.5 0 0 1 8 1.5z',
        colors.white,
        1.3,
      )}
      <circle cx="8" cy="6" r="1.6" fill={colors.white} />
    </IconSvg>
  );
}
