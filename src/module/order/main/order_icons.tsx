import type { CSSProperties, ReactNode } from 'react';

// The pictures of the order tabs and the order search, drawn inline so that no image file has to
// be fetched; `data-asset` names the picture each one stands for.
export type OrderAsset =
  | 'images/order/ic_order_search.png'
  | 'images/ic_arrow_right.png'
  | 'images/icon_error.png'
  | 'images/order/ic_search_empty.png'
  | 'images/order/ico_search_delete.png'
  | 'images/ico_close_gray.png'
  | 'images/common/ico_goback.png'
  | 'images/order/ic_search_small.png';

interface Drawing {
  viewBox: string;
  body: ReactNode;
}

const DRAWINGS: Record<OrderAsset, Drawing> = {
  'images/order/ic_order_search.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#333333" strokeWidth="2" strokeLinecap="round">
        <circle cx="10.5" cy="10.5" r="6.5" />
        <path d="M15.5 15.5 20.5 20.5" />
      </g>
    ),
  },
  'images/order/ic_search_small.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#9B9B9B" strokeWidth="2.4" strokeLinecap="round">
        <circle cx="10.5" cy="10.5" r="6.5" />
        <path d="M15.5 15.5 20.5 20.5" />
      </g>
    ),
  },
  'images/ic_arrow_right.png': {
    viewBox: '0 0 24 24',
    body: (
      <path
        d="M9 4l8 8-8 8"
        fill="none"
        stroke="#9B9B9B"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  'images/icon_error.png': {
    viewBox: '0 0 150 100',
    body: (
      <>
        <ellipse cx="75" cy="92" rx="50" ry="5" fill="#E6EBF3" />
        <rect x="45" y="14" width="60" height="70" rx="6" fill="#F7F9FC" stroke="#D5DCE8" strokeWidth="2" />
        <circle cx="75" cy="44" r="16" fill="none" stroke="#B8C2D3" strokeWidth="3" />
        <path d="M69 38l12 12M81 38 69 50" stroke="#B8C2D3" strokeWidth="3" strokeLinecap="round" />
        <rect x="57" y="68" width="36" height="4" rx="2" fill="#D5DCE8" />
      </>
    ),
  },
  'images/order/ic_search_empty.png': {
    viewBox: '0 0 160 180',
    body: (
      <>
        <ellipse cx="80" cy="166" rx="56" ry="6" fill="#E6EBF3" />
        <rect x="36" y="30" width="76" height="100" rx="8" fill="#F7F9FC" stroke="#D5DCE8" strokeWidth="2" />
        <rect x="48" y="50" width="52" height="6" rx="3" fill="#D5DCE8" />
        <rect x="48" y="66" width="40" height="6" rx="3" fill="#D5DCE8" />
        <rect x="48" y="82" width="46" height="6" rx="3" fill="#D5DCE8" />
        <circle cx="106" cy="114" r="20" fill="#FFFFFF" stroke="#B8C2D3" strokeWidth="4" />
        <path d="M120 128l14 14" stroke="#B8C2D3" strokeWidth="6" strokeLinecap="round" />
      </>
    ),
  },
  'images/order/ico_search_delete.png': {
    viewBox: '0 0 24 24',
    body: (
      <g fill="none" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
      </g>
    ),
  },
  'images/ico_close_gray.png': {
    viewBox: '0 0 24 24',
    body: (
      <>
        <circle cx="12" cy="12" r="10" fill="#C7CCD4" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  // Drawn dark here: the search row it stands in is white.
  'images/common/ico_goback.png': {
    viewBox: '0 0 24 24',
    body: (
      <path
        d="M14.5 3.5 6 12l8.5 8.5"
        fill="none"
        stroke="#333333"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
};

export function OrderIcon({
  asset,
  width,
  height = width,
  style,
}: {
  asset: OrderAsset;
  width: number;
  height?: number;
  style?: CSSProperties;
}) {
  const d = DRAWINGS[asset];
  return (
    <svg
      data-asset={asset}
      width={width}
      height={height}
      viewBox={d.viewBox}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {d.body}
    </svg>
  );
}
