import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../../theme';
import { IconSvg, wasteBin } from '../../../../components/asset_icon';
import { roundLines, strokePath } from '../../../../components/icon_pieces';

// The small pictures of the staff and employee pages, drawn inline so that no image file has to
// be fetched; `data-asset` names the picture each one stands for.
export type StaffAsset =
  'images/ic_arrow_right.png' | 'images/order/ico_search_delete.png' | 'images/mine/ic_child_delete.png';

const DRAWINGS: Record<StaffAsset, ReactNode> = {
  'images/ic_arrow_right.png': strokePath('M9 5l7 7-7 7', colors.textHint, 2, 'both'),
  'images/order/ico_search_delete.png': wasteBin(colors.text),
  'images/mine/ic_child_delete.png': (
    <>
      <circle cx="12" cy="12" r="10" fill={colors.danger} />
      {roundLines('M7 12h10', colors.white, 2.2)}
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
