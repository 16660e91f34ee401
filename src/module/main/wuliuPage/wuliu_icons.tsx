// The logistics pictures, drawn inline so the page needs no image requests.
import type { ReactNode } from 'react';
import { IconSvg } from '../../../components/asset_icon';
import { roundLines } from '../../../components/icon_pieces';
import { colors } from '../../../theme';

/** A picture drawn on a `width` × `height` grid that spans the width of its column. */
function WidePicture(props: { asset: string; width: number; height: number; children: ReactNode }) {
  return (
    <IconSvg
      asset={props.asset}
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${props.width} ${props.height}`}
      style={{ width: '100%', height: 'auto' }}
    >
      {props.children}
    </IconSvg>
  );
}

/** The header picture: a truck on the road under the title "物流服务". */
export function HeaderPicture() {
  return (
    <WidePicture asset="images/home/bg_wlfw@2x.png" width={375} height={180}>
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
    </WidePicture>
  );
}

export function FreightPicture() {
  return (
    <WidePicture asset="images/home/wlhy@2x.png" width={315} height={120}>
      <rect width="315" height="120" rx="8" fill={colors.blueF6F8FD} />
      <circle cx="60" cy="60" r="26" fill={colors.tealCAEBEA} />
      {roundLines('M48 60h24M60 48v24', colors.primary, 4)}
      <rect x="110" y="40" width="170" height="10" rx="5" fill={colors.tealCAEBEA} />
      <rect x="110" y="62" width="130" height="10" rx="5" fill={colors.tealCAEBEA} />
    </WidePicture>
  );
}
