import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../../theme';
import { IconSvg } from '../../../../components/asset_icon';

// The small pictures of the staff and employee pages, drawn inline so that no image file has to
// be fetched; `data-asset` names the picture each one stands for.
export type StaffAsset =
  'images/ic_arrow_right.png' | 'images/order/ico_search_delete.png' | 'images/mine/ic_child_delete.png';

const DRAWINGS: Record<StaffAsset, ReactNode> = {
  'images/ic_arrow_right.png': (
    <path
      d="M9 5l7 7-7 7"
      fill="none"
      stroke={colors.textHint}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'images/order/ico_search_delete.png': (
    <g fill="none" stroke={colors.text} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </g>
  ),
  'images/mine/ic_child_delete.png': (
    <>
      <circle cx="12" cy="12" r="10" fill={colors.danger} />
      <path d="M7 12h10" stroke={colors.white} strokeWidth="2.2" strokeLinecap="round" />
    </>
  ),
};

export function StaffIcon({
  asset,
  size,
  style,
}: {
  asset: StaffAsset;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <IconSvg asset={asset} width={size} style={style}>
      {DRAWINGS[asset]}
    </IconSvg>
  );
}
