// The logistics pictures, drawn inline so the page needs no image requests.
import { IconSvg } from '../../../components/asset_icon';
import { colors } from '../../../theme';

export function BackIcon() {
  return (
    <IconSvg asset="images/mall/img_xq_fenxiangB.png" width={20} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill={colors.blackA45} />
      <path
        d="M11.5 5.5 7 10l4.5 4.5"
        fill="none"
        stroke={colors.white}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}

/** The header picture: a truck on the road under the title "物流服务". */
export function HeaderPicture() {
  return (
    <IconSvg
      asset="images/home/bg_wlfw@2x.png"
      width={375}
      height={180}
      viewBox="0 0 375 180"
      style={{ width: '100%', height: 'auto' }}
    >
      <rect width="375" height="180" fill={colors.teal66D3CA} />
      <text x="24" y="78" fontSize="26" fontWeight="600" fill={colors.white}>
        物流服务
      </text>
      <text x="24" y="106" fontSize="13" fill={colors.white}>
        运力对接 · 一键用车
      </text>
      <rect x="228" y="92" width="86" height="46" rx="4" fill={colors.white} />
      <rect x="314" y="108" width="34" height="30" rx="4" fill={colors.whiteA96} />
      <circle cx="252" cy="142" r="9" fill={colors.text} />
      <circle cx="330" cy="142" r="9" fill={colors.text} />
    </IconSvg>
  );
}

export function PhoneIcon() {
  return (
    <IconSvg asset="images/home/ico_phone@2x.png" width={26}>
      <circle cx="12" cy="12" r="12" fill={colors.primary} />
      <path
        d="M8.6 6.5l1.6 2.6-1 1.2a7 7 0 0 0 4.5 4.5l1.2-1 2.6 1.6-.8 2a1.6 1.6 0 0 1-1.7.9A10 10 0 0 1 6.6 9.9a1.6 1.6 0 0 1 .9-1.7z"
        fill={colors.white}
      />
    </IconSvg>
  );
}

export function ListLogo() {
  return (
    <IconSvg asset="images/home/pic_listlogo@2x.png" width={56} height={39} viewBox="0 0 56 39">
      <path d="M6 39V20l14-8 14 8v19z" fill={colors.tealCAEBEA} />
      <rect x="30" y="24" width="22" height="15" rx="2" fill={colors.tealCAEBEA} />
    </IconSvg>
  );
}

export function FreightPicture() {
  return (
    <IconSvg
      asset="images/home/wlhy@2x.png"
      width={315}
      height={120}
      viewBox="0 0 315 120"
      style={{ width: '100%', height: 'auto' }}
    >
      <rect width="315" height="120" rx="8" fill={colors.blueF6F8FD} />
      <circle cx="60" cy="60" r="26" fill={colors.tealCAEBEA} />
      <path d="M48 60h24M60 48v24" stroke={colors.primary} strokeWidth="4" strokeLinecap="round" />
      <rect x="110" y="40" width="170" height="10" rx="5" fill={colors.tealCAEBEA} />
      <rect x="110" y="62" width="130" height="10" rx="5" fill={colors.tealCAEBEA} />
    </IconSvg>
  );
}

export function RouteMark({ end }: { end: boolean }) {
  return (
    <IconSvg asset={end ? 'images/home/wuliu_end.png' : 'images/home/wuliu_start.png'} width={15}>
      <circle cx="12" cy="12" r="9" fill={end ? colors.badge : colors.primary} />
      <text x="12" y="16" textAnchor="middle" fontSize="11" fill={colors.white}>
        {end ? '终' : '起'}
      </text>
    </IconSvg>
  );
}

export function CloseIcon() {
  return (
    <IconSvg asset="images/common/ico_guanbi.png" width={20}>
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke={colors.textHint}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </IconSvg>
  );
}
