import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../theme';

/**
 * The shared icons of the client, keyed by their asset paths. They are drawn as inline SVG so
 * the first screen needs no image requests; an unknown path falls back to the image file.
 */
type IconDraw = (color?: string) => React.ReactNode;

const chevronLeft: IconDraw = (color = colors.text) => (
  <path
    d="M14.5 3.5 6 12l8.5 8.5"
    fill="none"
    stroke={color}
    strokeWidth="2.2"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);

/** The tick in a filled circle of the chosen rows and pictures. */
export function tickCircle(fill: string = colors.primary, r = 11): ReactNode {
  return (
    <>
      <circle cx="12" cy="12" r={r} fill={fill} />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke={colors.white}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  );
}

const GREY = colors.grey9E9E9E;
const TEAL = colors.primary;

const tabHome: IconDraw = (c = GREY) => (
  <path
    d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
    fill={c === TEAL ? c : 'none'}
    stroke={c}
    strokeWidth="1.8"
    strokeLinejoin="round"
  />
);
const tabMarket: IconDraw = (c = GREY) => (
  <>
    <path
      d="M4 8h16l-1.2 12a1 1 0 0 1-1 .9H6.2a1 1 0 0 1-1-.9z"
      fill={c === TEAL ? c : 'none'}
      stroke={c}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path
      d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10"
      fill="none"
      stroke={c === TEAL ? colors.white : c}
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </>
);
const tabOrder: IconDraw = (c = GREY) => (
  <>
    <rect
      x="4.5"
      y="3"
      width="15"
      height="18"
      rx="1.5"
      fill={c === TEAL ? c : 'none'}
      stroke={c}
      strokeWidth="1.8"
    />
    <path
      d="M8 8h8M8 12h8M8 16h5"
      stroke={c === TEAL ? colors.white : c}
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </>
);
const tabMe: IconDraw = (c = GREY) => (
  <>
    <circle cx="12" cy="8" r="4" fill={c === TEAL ? c : 'none'} stroke={c} strokeWidth="1.8" />
    <path
      d="M4 21a8 8 0 0 1 16 0z"
      fill={c === TEAL ? c : 'none'}
      stroke={c}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  </>
);

const ICONS: Record<string, IconDraw> = {
  'images/tab/tab_home.png': () => tabHome(GREY),
  'images/tab/tab_home_fill.png': () => tabHome(TEAL),
  'images/tab/tab_market.png': () => tabMarket(GREY),
  'images/tab/tab_market_fill.png': () => tabMarket(TEAL),
  'images/tab/tab_order.png': () => tabOrder(GREY),
  'images/tab/tab_order_fill.png': () => tabOrder(TEAL),
  'images/tab/tab_me.png': () => tabMe(GREY),
  'images/tab/tab_me_fill.png': () => tabMe(TEAL),
  'images/common/ic_back_black.png': () => chevronLeft(colors.text),
  'images/common/ico_goback.png': () => chevronLeft(colors.white),
  'images/common/img_close@3x.png': () => (
    <path
      d="M5 5l14 14M19 5 5 19"
      fill="none"
      stroke={colors.textHint}
      strokeWidth="2.2"
      strokeLinecap="round"
    />
  ),
  'images/common/ic_arrow_right_gray.png': () => (
    <path
      d="M9 4l8 8-8 8"
      fill="none"
      stroke={colors.textHint}
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'images/finance/ico_select.png': () => tickCircle(),
  'images/mine/btn_xz_pre@3x.png': () => tickCircle(),
  'images/mine/btn_xz_nor@3x.png': () => (
    <circle cx="12" cy="12" r="10.5" fill="none" stroke={colors.textHint} strokeWidth="1.5" />
  ),
  'images/finance/ico_unselect.png': () => (
    <circle cx="12" cy="12" r="10.5" fill="none" stroke={colors.textHint} strokeWidth="1.5" />
  ),
};

export interface AssetIconProps {
  asset: string;
  width: number;
  height: number;
  style?: CSSProperties;
}

export interface IconSvgProps {
  /** The picture the drawing stands for, kept on the element as `data-asset`. */
  asset?: string;
  width: number;
  height?: number;
  viewBox?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The frame every icon of the client is drawn in. */
export function IconSvg({
  asset,
  width,
  height = width,
  viewBox = '0 0 24 24',
  style,
  children,
}: IconSvgProps) {
  return (
    <svg
      data-asset={asset}
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

export function AssetIcon({ asset, width, height, style }: AssetIconProps) {
  const draw = ICONS[asset];
  if (!draw) {
    return <img src={asset} width={width} height={height} alt="" style={{ display: 'block', ...style }} />;
  }
  return (
    <IconSvg asset={asset} width={width} height={height} style={style}>
      {draw()}
    </IconSvg>
  );
}
