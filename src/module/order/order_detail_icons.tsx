/*
 * Draws the order pages' small pictures as inline SVG instead of loading image files. `OrderIcon`
 * looks its asset path up in a table of drawing functions and puts the result into a square SVG.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The order pages' pictures, drawn inline and keyed by their asset paths. */
export type OrderIconAsset =
  | 'images/order/ic_order_address.png'
  | 'images/order/ic_orderdetail_more.png'
  | 'images/order/ic_order_wenhao.png'
  | 'images/mall/goods_fold_down.png'
  | 'images/mall/goods_fold_up.png'
  | 'images/common/ic_back_black.png';

/**
 * The shapes are laid out on a 24 by 24 grid. The address pin and the question mark have fixed
 * colours and ignore the one passed in; the other four are drawn in it. The Record type makes the
 * compiler demand a drawing for each path of the union.
 */
const DRAW: Record<OrderIconAsset, (color: string) => ReactNode> = {
  'images/order/ic_order_address.png': () => (
    <>
      <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="#00A199" />
      <circle cx="12" cy="9.5" r="2.8" fill="#FFFFFF" />
    </>
  ),
  'images/order/ic_orderdetail_more.png': (c) => (
    <>
      <circle cx="5" cy="12" r="2" fill={c} />
      <circle cx="12" cy="12" r="2" fill={c} />
      <circle cx="19" cy="12" r="2" fill={c} />
    </>
  ),
  'images/order/ic_order_wenhao.png': () => (
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#999999" strokeWidth="1.8" />
      <path
        d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-1 .6-1.5 1.1-1.5 2.3"
        fill="none"
        stroke="#999999"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.1" fill="#999999" />
    </>
  ),
  'images/mall/goods_fold_down.png': (c) => (
    <path
      d="M6 9l6 6 6-6"
      fill="none"
      stroke={c}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'images/mall/goods_fold_up.png': (c) => (
    <path
      d="M6 15l6-6 6 6"
      fill="none"
      stroke={c}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'images/common/ic_back_black.png': (c) => (
    <path
      d="M14.5 3.5 6 12l8.5 8.5"
      fill="none"
      stroke={c}
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
};

/**
 * Scales the 24-unit drawing to `size`, strokes included: at size 12 a stroke of 2 is 1 pixel
 * wide.
 */
export function OrderIcon({
  asset,
  size,
  color = '#333333',
  style,
}: {
  asset: OrderIconAsset;
  size: number;
  color?: string;
  /**
   * Spread after the defaults, so it can override `display` and `flex`.
   */
  style?: CSSProperties;
}) {
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {DRAW[asset](color)}
    </svg>
  );
}
