/*
 * Draws the order pictures as inline SVG from a table keyed by asset path. `OrderIcon` looks up
 * the entry, takes the caller's colour or else the entry's own, and places what the entry's `draw`
 * returns inside `IconSvg`. Some drawings paint with the colour they are handed, while the two
 * large illustrations use fixed theme colours. Because the table is a `Record` over `OrderAsset`,
 * a path added to the union does not type-check until it has a drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../../theme';
import { IconSvg } from '../../../components/asset_icon';

// The pictures of the order pages (tabs, cards, search, detail, money rows), drawn inline so that
// no image file has to be fetched; `data-asset` names the picture each one stands for.
export type OrderAsset =
  | 'images/order/ic_order_search.png'
  | 'images/order/ic_search_small.png'
  | 'images/ic_arrow_right.png'
  | 'images/icon_error.png'
  | 'images/order/ic_search_empty.png'
  | 'images/order/ico_search_delete.png'
  | 'images/ico_close_gray.png'
  | 'images/common/ico_goback.png'
  | 'images/common/ic_back_black.png'
  | 'images/order/ic_order_address.png'
  | 'images/order/ic_orderdetail_more.png'
  | 'images/order/ic_order_wenhao.png'
  | 'images/mall/goods_fold_down.png'
  | 'images/mall/goods_fold_up.png';

interface Drawing {
  /**
   * Set by the two illustrations, whose coordinates run past 100. The entries without it keep
   * their coordinates between 0 and 24 and pass undefined on to `IconSvg`.
   */
  viewBox?: string;
  /** The colour the picture has when the caller tints nothing. */
  color: string;
  /**
   * Called as a plain function while `OrderIcon` renders, not mounted as a component, so a hook
   * used in here would count as one of `OrderIcon`'s own and vary with the asset.
   */
  draw: (color: string) => ReactNode;
}

/**
 * The stroke width is fixed when the table is built and the colour arrives at each render. The
 * handle starts about 7.07 from the ring's centre; with width 2 the ring's stroke reaches 6.5 + 1
 * = 7.5, so the two join without a gap.
 */
const magnifier =
  (strokeWidth: number) =>
  (c: string): ReactNode => (
    <g fill="none" stroke={c} strokeWidth={strokeWidth} strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20.5 20.5" />
    </g>
  );

/** An open arrow head along `d`, in the stroke of the back and fold pictures. */
const chevron =
  (d: string, strokeWidth: number) =>
  (c: string): ReactNode => (
    <path
      d={d}
      fill="none"
      stroke={c}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );

/**
 * Shared by both back arrow entries, so a change to this path or width alters both pictures.
 */
const back = chevron('M14.5 3.5 6 12l8.5 8.5', 2.2);

/**
 * The `color` defaults are read once, when the module loads; theme colours named inside a `draw`
 * function are read each time it runs.
 */
const DRAWINGS: Record<OrderAsset, Drawing> = {
  'images/order/ic_order_search.png': { color: colors.text, draw: magnifier(2) },
  'images/order/ic_search_small.png': { color: colors.textMuted, draw: magnifier(2.4) },
  'images/ic_arrow_right.png': { color: colors.textMuted, draw: chevron('M9 4l8 8-8 8', 2.6) },
  // Both back arrows are drawn dark unless tinted: the search row and the bars they stand in are white.
  'images/common/ico_goback.png': { color: colors.text, draw: back },
  'images/common/ic_back_black.png': { color: colors.text, draw: back },
  'images/mall/goods_fold_down.png': { color: colors.text, draw: chevron('M6 9l6 6 6-6', 2) },
  'images/mall/goods_fold_up.png': { color: colors.text, draw: chevron('M6 15l6-6 6 6', 2) },
  'images/icon_error.png': {
    viewBox: '0 0 150 100',
    color: colors.illustrationStroke,
    // Takes no colour parameter, so a `color` given to `OrderIcon` leaves this picture as it is.
    draw: () => (
      <>
        <ellipse cx="75" cy="92" rx="50" ry="5" fill={colors.illustrationShadow} />
        <rect
          x="45"
          y="14"
          width="60"
          height="70"
          rx="6"
          fill={colors.greyF7F9FC}
          stroke={colors.illustrationLine}
          strokeWidth="2"
        />
        <circle cx="75" cy="44" r="16" fill="none" stroke={colors.illustrationStroke} strokeWidth="3" />
        <path
          d="M69 38l12 12M81 38 69 50"
          stroke={colors.illustrationStroke}
          strokeWidth="3"
          strokeLinecap="round"
        />
        <rect x="57" y="68" width="36" height="4" rx="2" fill={colors.illustrationLine} />
      </>
    ),
  },
  'images/order/ic_search_empty.png': {
    viewBox: '0 0 160 180',
    color: colors.illustrationStroke,
    // Fixed colours here too. SVG paints in document order: the white-filled lens has to follow
    // the sheet to cover its lower right corner, which lies about 17 from the lens centre, inside
    // the radius of 20.
    draw: () => (
      <>
        <ellipse cx="80" cy="166" rx="56" ry="6" fill={colors.illustrationShadow} />
        <rect
          x="36"
          y="30"
          width="76"
          height="100"
          rx="8"
          fill={colors.greyF7F9FC}
          stroke={colors.illustrationLine}
          strokeWidth="2"
        />
        <rect x="48" y="50" width="52" height="6" rx="3" fill={colors.illustrationLine} />
        <rect x="48" y="66" width="40" height="6" rx="3" fill={colors.illustrationLine} />
        <rect x="48" y="82" width="46" height="6" rx="3" fill={colors.illustrationLine} />
        <circle
          cx="106"
          cy="114"
          r="20"
          fill={colors.white}
          stroke={colors.illustrationStroke}
          strokeWidth="4"
        />
        <path d="M120 128l14 14" stroke={colors.illustrationStroke} strokeWidth="6" strokeLinecap="round" />
      </>
    ),
  },
  'images/order/ico_search_delete.png': {
    color: colors.text,
    draw: (c) => (
      <g fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
      </g>
    ),
  },
  'images/ico_close_gray.png': {
    color: colors.greyC7CCD4,
    // Only the disc takes the tint. The cross stays white, so a white tint would make it vanish
    // into the disc.
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  'images/order/ic_order_address.png': {
    color: colors.primary,
    // The white dot must come after the pin, or the pin's fill would hide it.
    draw: (c) => (
      <>
        <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={c} />
        <circle cx="12" cy="9.5" r="2.8" fill={colors.white} />
      </>
    ),
  },
  'images/order/ic_orderdetail_more.png': {
    color: colors.text,
    draw: (c) => (
      <>
        <circle cx="5" cy="12" r="2" fill={c} />
        <circle cx="12" cy="12" r="2" fill={c} />
        <circle cx="19" cy="12" r="2" fill={c} />
      </>
    ),
  },
  'images/order/ic_order_wenhao.png': {
    color: colors.textHint,
    // The ring and hook are stroked but the dot is filled, so the colour has to go to both
    // attributes.
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth="1.8" />
        <path
          d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-1 .6-1.5 1.1-1.5 2.3"
          fill="none"
          stroke={c}
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <circle cx="12" cy="17.3" r="1.1" fill={c} />
      </>
    ),
  },
};

/** One order picture; `color` tints the line pictures (the back arrow white on the detail's bar). */
export function OrderIcon({
  asset,
  width,
  height = width,
  color,
  style,
}: {
  asset: OrderAsset;
  width: number;
  /**
   * Falls back to the width, giving a square box. The illustrations are 150 by 100 and 160 by 180,
   * so a caller who wants a box of their proportions passes both sizes.
   */
  height?: number;
  color?: string;
  style?: CSSProperties;
}) {
  const d = DRAWINGS[asset];
  return (
    <IconSvg asset={asset} width={width} height={height} viewBox={d.viewBox} style={style}>
      {d.draw(color ?? d.color)}
    </IconSvg>
  );
}
