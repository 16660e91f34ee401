// Icons of the login page, drawn inline so the page needs no image requests.
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';
/**
 * One stroke colour for the three field icons, read once when the module loads.
 */
const GREY = colors.textHint;

/**
 * Fixes the width at 20 for the field icons and leaves the viewBox to IconSvg; the shapes passed
 * in keep their coordinates within 24 units.
 */
function Icon({ asset, children }: { asset: string; children: React.ReactNode }) {
  return (
    <IconSvg asset={asset} width={20}>
      {children}
    </IconSvg>
  );
}

export function PhoneIcon() {
  return (
    <Icon asset="images/ico_login_sjh.png">
      <rect x="6" y="2.5" width="12" height="19" rx="2" fill="none" stroke={GREY} strokeWidth="1.8" />
      <path d="M10.5 18.5h3" stroke={GREY} strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * The shackle's ends meet the top edge of the body at y 10.5; move both together.
 */
export function LockIcon() {
  return (
    <Icon asset="images/ico_login_password.png">
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2" fill="none" stroke={GREY} strokeWidth="1.8" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" fill="none" stroke={GREY} strokeWidth="1.8" />
    </Icon>
  );
}

/**
 * A shield outline with a tick inside; neither path is filled, so the background shows through.
 */
export function CodeIcon() {
  return (
    <Icon asset="images/ico_login_yzm.png">
      <path
        d="M12 2.5 4.5 5.5v6c0 4.6 3.2 8.3 7.5 10 4.3-1.7 7.5-5.4 7.5-10v-6z"
        fill="none"
        stroke={GREY}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

/**
 * Passes its own 48-unit viewBox, equal to the width, so one drawing unit is one pixel here.
 */
export function LoginLogo() {
  return (
    <IconSvg asset="images/ic_login_logo.png" width={48} viewBox="0 0 48 48">
      <rect width="48" height="48" rx="12" fill={colors.primary} />
      <path d="M13 15l11 20 11-20" fill="none" stroke={colors.white} strokeWidth="4" strokeLinejoin="round" />
    </IconSvg>
  );
}
