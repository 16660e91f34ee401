import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../theme';
import { IconSvg } from '../asset_icon';
import { roundLines, strokePath } from '../icon_pieces';

/** The empty-slot picture of the single slot. */
export const SLOT_ADD_ASSET = 'images/order/img_loading_zel.png';
/** The empty-slot picture of the slot list. */
export const LIST_ADD_ASSET = 'images/mall/ico_dd_tjtp.png';
/** Shown while a network picture loads. */
export const HOLDER_ASSET = 'images/img_holder.png';
export const CLEAR_ASSET = 'images/mall/clear_img_icon.png';
/** The voucher slots: empty, loading, and a read-only slot without a photo. */
export const VOUCHER_ADD_ASSET = 'images/agent/img_jl_zhaopian.png';
export const VOUCHER_HOLDER_ASSET = 'images/agent/img_jl_zhaopian_error.png';
export const VOUCHER_NONE_ASSET = 'images/agent/img_jl_zhaopian_null.png';

type Draw = () => ReactNode;

// Both add pictures are the same light tile with a plus; the list's carries the caption too.
const addTile =
  (caption: string | null): Draw =>
  () => (
    <>
      <rect x="0" y="0" width="100" height="100" fill={colors.greyF7F8FA} />
      {roundLines(caption ? 'M50 28v28M36 42h28' : 'M50 34v32M34 50h32', colors.greyC3C8D0, 3)}
      {caption ? (
        <text x="50" y="76" textAnchor="middle" fontSize="12" fill={colors.textHint}>
          {caption}
        </text>
      ) : null}
    </>
  );

const holder: Draw = () => (
  <>
    <rect x="0" y="0" width="100" height="100" fill={colors.pageBackground} />
    <rect
      x="30"
      y="34"
      width="40"
      height="32"
      rx="3"
      fill="none"
      stroke={colors.inputBorder}
      strokeWidth="2.5"
    />
    <circle cx="41" cy="44" r="4" fill={colors.inputBorder} />
    {strokePath('M32 64l12-11 8 7 6-5 10 9', colors.inputBorder, 2.5, 'join')}
  </>
);

const clear: Draw = () => (
  <>
    <circle cx="50" cy="50" r="48" fill={colors.blackA55} />
    {roundLines('M33 33l34 34M67 33 33 67', colors.white, 8)}
  </>
);

const DRAWN: ReadonlyMap<string, Draw> = new Map([
  [SLOT_ADD_ASSET, addTile(null)],
  [LIST_ADD_ASSET, addTile('添加图片')],
  [HOLDER_ASSET, holder],
  [CLEAR_ASSET, clear],
  [VOUCHER_ADD_ASSET, addTile(null)],
  [VOUCHER_HOLDER_ASSET, holder],
  [VOUCHER_NONE_ASSET, holder],
]);

export interface SlotAssetProps {
  asset: string;
  width: number;
  height: number;
  /** "fill" stretches the picture to the box, "cover" crops it to fill. */
  fit: 'fill' | 'cover';
  style?: CSSProperties;
}

/**
 * The slot pictures, drawn inline so an empty form needs no image requests; any other asset an
 * owner names is loaded as an image file.
 */
export function SlotAsset({ asset, width, height, fit, style }: SlotAssetProps) {
  const draw = DRAWN.get(asset);
  if (!draw) {
    return (
      <img
        src={asset}
        alt=""
        draggable={false}
        style={{ display: 'block', width, height, objectFit: fit, ...style }}
      />
    );
  }
  return (
    <IconSvg
      asset={asset}
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio={fit === 'fill' ? 'none' : 'xMidYMid slice'}
      style={style}
    >
      {draw()}
    </IconSvg>
  );
}
