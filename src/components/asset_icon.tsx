import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSizes } from '../theme';
import { roundLines, strokePath } from './icon_pieces';

/**
 * The shared icons of the client, keyed by their asset paths. They are drawn as inline SVG so
 * the first screen needs no image requests; an unknown path falls back to the image file.
 */
type IconDraw = (color?: string) => React.ReactNode;

/** A picture with its own frame or a colour of its own that the caller may tint. */
interface Drawing {
  viewBox?: string;
  /** The colour the picture has when the caller tints nothing. */
  color?: string;
  draw: (color: string) => ReactNode;
}

/** An open arrow head along `d`, in the stroke of the back and fold pictures. */
const chevron =
  (d: string, strokeWidth: number) =>
  (c: string): ReactNode =>
    strokePath(d, c, strokeWidth, 'both');

const chevronLeft = chevron('M14.5 3.5 6 12l8.5 8.5', 2.2);

/** The tick in a filled circle of the chosen rows and pictures. */
export function tickCircle(fill: string = colors.primary, r = 11, tickWidth = 2.2): ReactNode {
  return (
    <>
      <circle cx="12" cy="12" r={r} fill={fill} />
      {strokePath('M6.5 12.5l3.5 3.5 7.5-8', colors.white, tickWidth, 'both')}
    </>
  );
}

/** The empty circle of a row not chosen, greyed out where it cannot be chosen. */
export function untickedCircle(fill = 'none', stroke: string = colors.textHint): ReactNode {
  return <circle cx="12" cy="12" r="10.5" fill={fill} stroke={stroke} strokeWidth="1.5" />;
}

/** The grey cross of the close buttons. */
export function closeCross(): ReactNode {
  return strokePath('M5 5l14 14M19 5 5 19', colors.textHint, 2.2, 'cap');
}

/** The waste bin of the delete buttons. */
export function wasteBin(c: string): ReactNode {
  return (
    <g fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </g>
  );
}

/** A map pin with a white hole, the mark of an address. */
function mapPin(c: string): ReactNode {
  return (
    <>
      <path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={c} />
      <circle cx="12" cy="9.5" r="2.8" fill={colors.white} />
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
    {strokePath('M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10', c === TEAL ? colors.white : c, 1.8, 'cap')}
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
    {roundLines('M8 8h8M8 12h8M8 16h5', c === TEAL ? colors.white : c, 1.8)}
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

const magnifier =
  (strokeWidth: number) =>
  (c: string): ReactNode => (
    <g fill="none" stroke={c} strokeWidth={strokeWidth} strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20.5 20.5" />
    </g>
  );

// The pieces of the empty and error pictures, in the lines and fills of the illustrations.

interface SheetBox {
  x: number;
  y: number;
  width: number;
  height: number;
  rx: number;
}

/** The sheet of paper the pictures show, outlined on its `fill`. */
function paperSheet(box: SheetBox, fill: string): ReactNode {
  return <rect {...box} fill={fill} stroke={colors.illustrationLine} strokeWidth="2" />;
}

/** The lines written on a sheet: one round-ended bar of each width, `step` below the last. */
function textLines(
  at: { x: number; top: number; step: number; height: number },
  widths: readonly number[],
): ReactNode {
  return widths.map((width, i) => (
    <rect
      key={i}
      x={at.x}
      y={at.top + i * at.step}
      width={width}
      height={at.height}
      rx={at.height / 2}
      fill={colors.illustrationLine}
    />
  ));
}

/** The magnifier over a sheet: a white lens ringed `ring` wide, and its handle along `handle`. */
function magnifierOver(
  lens: { cx: number; cy: number; r: number },
  ring: number,
  handle: string,
  handleWidth: number,
): ReactNode {
  return (
    <>
      <circle {...lens} fill={colors.white} stroke={colors.illustrationStroke} strokeWidth={ring} />
      {roundLines(handle, colors.illustrationStroke, handleWidth)}
    </>
  );
}

const ICONS: Record<string, IconDraw | Drawing> = {
  'images/tab/tab_home.png': () => tabHome(GREY),
  'images/tab/tab_home_fill.png': () => tabHome(TEAL),
  'images/tab/tab_market.png': () => tabMarket(GREY),
  'images/tab/tab_market_fill.png': () => tabMarket(TEAL),
  'images/tab/tab_order.png': () => tabOrder(GREY),
  'images/tab/tab_order_fill.png': () => tabOrder(TEAL),
  'images/tab/tab_me.png': () => tabMe(GREY),
  'images/tab/tab_me_fill.png': () => tabMe(TEAL),
  // The dark arrow of the white bars and the white one of the teal bars; both can be tinted.
  'images/common/ic_back_black.png': { color: colors.text, draw: chevronLeft },
  'images/common/ico_goback.png': { color: colors.white, draw: chevronLeft },
  'images/common/img_close@3x.png': closeCross,
  'images/common/ic_arrow_right_gray.png': () => strokePath('M9 4l8 8-8 8', colors.textHint, 2.2, 'both'),
  'images/finance/ico_select.png': () => tickCircle(),
  'images/mine/btn_xz_pre@3x.png': () => tickCircle(),
  'images/mine/btn_xz_nor@3x.png': () => untickedCircle(),
  'images/finance/ico_unselect.png': () => untickedCircle(),
  'images/order/ic_order_search.png': { color: colors.text, draw: magnifier(2) },
  'images/order/ic_search_small.png': { color: colors.textMuted, draw: magnifier(2.4) },
  'images/ic_arrow_right.png': { color: colors.textMuted, draw: chevron('M9 4l8 8-8 8', 2.6) },
  'images/mall/goods_fold_down.png': { color: colors.text, draw: chevron('M6 9l6 6 6-6', 2) },
  'images/mall/goods_fold_up.png': { color: colors.text, draw: chevron('M6 15l6-6 6 6', 2) },
  'images/icon_error.png': {
    viewBox: '0 0 150 100',
    color: colors.illustrationStroke,
    draw: () => (
      <>
        <ellipse cx="75" cy="92" rx="50" ry="5" fill={colors.illustrationShadow} />
        {paperSheet({ x: 45, y: 14, width: 60, height: 70, rx: 6 }, colors.greyF7F9FC)}
        <circle cx="75" cy="44" r="16" fill="none" stroke={colors.illustrationStroke} strokeWidth="3" />
        {roundLines('M69 38l12 12M81 38 69 50', colors.illustrationStroke, 3)}
        <rect x="57" y="68" width="36" height="4" rx="2" fill={colors.illustrationLine} />
      </>
    ),
  },
  'images/order/ic_search_empty.png': {
    viewBox: '0 0 160 180',
    color: colors.illustrationStroke,
    draw: () => (
      <>
        <ellipse cx="80" cy="166" rx="56" ry="6" fill={colors.illustrationShadow} />
        {paperSheet({ x: 36, y: 30, width: 76, height: 100, rx: 8 }, colors.greyF7F9FC)}
        {textLines({ x: 48, top: 50, step: 16, height: 6 }, [52, 40, 46])}
        {magnifierOver({ cx: 106, cy: 114, r: 20 }, 4, 'M120 128l14 14', 6)}
      </>
    ),
  },
  'images/order/ico_search_delete.png': {
    color: colors.text,
    draw: wasteBin,
  },
  'images/ico_close_gray.png': {
    color: colors.greyC7CCD4,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill={c} />
        {roundLines('M8.5 8.5l7 7M15.5 8.5l-7 7', colors.white, 2)}
      </>
    ),
  },
  'images/order/ic_order_address.png': {
    color: colors.primary,
    draw: mapPin,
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
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth="1.8" />
        {strokePath('M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-1 .6-1.5 1.1-1.5 2.3', c, 1.8, 'cap')}
        <circle cx="12" cy="17.3" r="1.1" fill={c} />
      </>
    ),
  },
  'images/address/icon_no_data.png': {
    viewBox: '0 0 150 100',
    draw: () => (
      <>
        <ellipse cx="75" cy="90" rx="52" ry="6" fill={colors.illustrationShadow} />
        {paperSheet({ x: 42, y: 20, width: 66, height: 62, rx: 6 }, colors.pageBackground)}
        {textLines({ x: 52, top: 34, step: 12, height: 5 }, [46, 34, 40])}
        {magnifierOver({ cx: 104, cy: 66, r: 13 }, 3, 'M113 75l9 9', 4)}
      </>
    ),
  },
  'images/mall/img_xq_fenxiangB.png': {
    viewBox: '0 0 20 20',
    color: colors.blackA45,
    draw: (c) => (
      <>
        <circle cx="10" cy="10" r="10" fill={c} />
        {strokePath('M11.5 5.5 7 10l4.5 4.5', colors.white, 1.8, 'both')}
      </>
    ),
  },
  'images/home/ico_phone@2x.png': {
    color: colors.primary,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="12" fill={c} />
        <path
          d="M8.6 6.5l1.6 2.6-1 1.2a7 7 0 0 0 4.5 4.5l1.2-1 2.6 1.6-.8 2a1.6 1.6 0 0 1-1.7.9A10 10 0 0 1 6.6 9.9a1.6 1.6 0 0 1 .9-1.7z"
          fill={colors.white}
        />
      </>
    ),
  },
  'images/home/pic_listlogo@2x.png': {
    viewBox: '0 0 56 39',
    color: colors.tealCAEBEA,
    draw: (c) => (
      <>
        <path d="M6 39V20l14-8 14 8v19z" fill={c} />
        <rect x="30" y="24" width="22" height="15" rx="2" fill={c} />
      </>
    ),
  },
  'images/home/wuliu_start.png': {
    color: colors.primary,
    draw: (c) => (
      <>
        <circle cx="12" cy="12" r="9" fill={c} />
        <circle cx="12" cy="12" r="3.5" fill={colors.white} />
      </>
    ),
  },
  'images/home/wuliu_end.png': {
    color: colors.badge,
    draw: mapPin,
  },
  'images/common/ico_guanbi.png': {
    color: colors.textHint,
    draw: (c) => strokePath('M6 6l12 12M18 6 6 18', c, 2, 'cap'),
  },
  'images/mall/goods_dail_icon.png': {
    color: colors.primary,
    draw: (c) =>
      strokePath(
        'M6.6 3.5 9 3l1.6 4.2-2 1.4a11 11 0 0 0 6.8 6.8l1.4-2L21 15l-.5 2.4A2.6 2.6 0 0 1 18 19.5 15.5 15.5 0 0 1 4.5 6 2.6 2.6 0 0 1 6.6 3.5z',
        c,
        1.6,
        'join',
      ),
  },
  'images/mall/goods_similar_icon.png': {
    viewBox: '0 0 60 30',
    color: colors.text,
    draw: (c) => (
      <>
        <rect x="0" y="8" width="3" height="15" fill={colors.primary} />
        <text x="9" y="21" fill={c} fontWeight="700" style={{ fontSize: fontSizes.subtitle }}>
          相似
        </text>
      </>
    ),
  },
};

/**
 * The province badges: the province's one-character name on a disc, one colour per region.
 * Mines name their badge by the province's pinyin ("shanxi") or by its division code
 * ("140000"); both draw the same picture.
 */
const PROVINCES: ReadonlyArray<readonly [code: string, name: string, short: string]> = [
  ['11', 'beijing', '京'],
  ['12', 'tianjin', '津'],
  ['13', 'hebei', '冀'],
  ['14', 'shanxi', '晋'],
  ['15', 'neimenggu', '蒙'],
  ['21', 'liaoning', '辽'],
  ['22', 'jilin', '吉'],
  ['23', 'heilongjiang', '黑'],
  ['31', 'shanghai', '沪'],
  ['32', 'jiangsu', '苏'],
  ['33', 'zhejiang', '浙'],
  ['34', 'anhui', '皖'],
  ['35', 'fujian', '闽'],
  ['36', 'jiangxi', '赣'],
  ['37', 'shandong', '鲁'],
  ['41', 'henan', '豫'],
  ['42', 'hubei', '鄂'],
  ['43', 'hunan', '湘'],
  ['44', 'guangdong', '粤'],
  ['45', 'guangxi', '桂'],
  ['46', 'hainan', '琼'],
  ['50', 'chongqing', '渝'],
  ['51', 'sichuan', '川'],
  ['52', 'guizhou', '贵'],
  ['53', 'yunnan', '云'],
  ['54', 'xizang', '藏'],
  ['61', 'shaanxi', '陕'],
  ['62', 'gansu', '甘'],
  ['63', 'qinghai', '青'],
  ['64', 'ningxia', '宁'],
  ['65', 'xinjiang', '新'],
  ['71', 'taiwan', '台'],
  ['81', 'xianggang', '港'],
  ['82', 'aomen', '澳'],
];

/** By the first digit of the division code: north, north-east, east, centre-south, south-west, north-west. */
const REGION_COLORS: Record<string, string> = {
  '1': colors.primary,
  '2': colors.blue4A90E2,
  '3': colors.teal0A8C86,
  '4': colors.orangeE67E22,
  '5': colors.purple9B59B6,
  '6': colors.gold,
  '7': colors.blue5C7CFA,
  '8': colors.redF77372,
};

/** The badge of a mine whose province the client does not know. */
export const DEFAULT_PROVINCE_BADGE = 'images/province/11.png';

function provinceDrawing(short: string, fill: string): Drawing {
  return {
    viewBox: '0 0 32 32',
    draw: () => (
      <>
        <rect width="32" height="32" fill={fill} />
        <text
          x="16"
          y="17"
          fill={colors.white}
          textAnchor="middle"
          dominantBaseline="central"
          fontWeight="700"
          style={{ fontSize: fontSizes.heading }}
        >
          {short}
        </text>
      </>
    ),
  };
}

for (const [code, name, short] of PROVINCES) {
  const drawing = provinceDrawing(short, REGION_COLORS[code[0]] ?? colors.primary);
  ICONS[`images/province/${name}.png`] = drawing;
  ICONS[`images/province/${code}0000.png`] = drawing;
}
ICONS[DEFAULT_PROVINCE_BADGE] = provinceDrawing('矿', colors.iconGrey);

/** Whether the registry draws this picture itself. */
export function isDrawnAsset(asset: string): boolean {
  return Object.prototype.hasOwnProperty.call(ICONS, asset);
}

/** The two stacked triangles of a sort column; the lit one shows the direction. */
function sortArrows(up: string, down: string): Drawing {
  return {
    viewBox: '0 0 6 9',
    draw: () => (
      <>
        <path d="M3 0 6 3.6H0z" fill={up} />
        <path d="M3 9 0 5.4h6z" fill={down} />
      </>
    ),
  };
}
ICONS['images/mall/ico_paixu.png'] = sortArrows(colors.textHint, colors.textHint);
ICONS['images/mall/ico_shengxu.png'] = sortArrows(colors.primary, colors.textHint);
ICONS['images/mall/ico_jiangxu.png'] = sortArrows(colors.textHint, colors.primary);
// Pictures the pages name by other paths.
ICONS['images/common/nav_search@3x.png'] = ICONS['images/order/ic_search_small.png'];
ICONS['images/mall/ico_search_delete.png'] = ICONS['images/order/ico_search_delete.png'];
ICONS['images/order/ico_address.png'] = ICONS['images/order/ic_order_address.png'];

export interface AssetIconProps {
  asset: string;
  width: number;
  height?: number;
  /** Tints the pictures drawn in one colour (the back arrow white on a teal bar). */
  color?: string;
  style?: CSSProperties;
}

export interface IconSvgProps {
  /** The picture the drawing stands for, kept on the element as `data-asset`. */
  asset?: string;
  width: number;
  height?: number;
  viewBox?: string;
  /** How the picture fits a box of another shape; by default it is centred whole. */
  preserveAspectRatio?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The frame every icon of the client is drawn in. */
export function IconSvg({
  asset,
  width,
  height = width,
  viewBox = '0 0 24 24',
  preserveAspectRatio = 'xMidYMid meet',
  style,
  children,
}: IconSvgProps) {
  return (
    <svg
      data-asset={asset}
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

export function AssetIcon({ asset, width, height = width, color, style }: AssetIconProps) {
  const entry = ICONS[asset];
  if (!entry) {
    return <img src={asset} width={width} height={height} alt="" style={{ display: 'block', ...style }} />;
  }
  const drawing = typeof entry === 'function' ? null : entry;
  return (
    <IconSvg asset={asset} width={width} height={height} viewBox={drawing?.viewBox} style={style}>
      {drawing ? drawing.draw(color ?? drawing.color ?? colors.text) : (entry as IconDraw)(color)}
    </IconSvg>
  );
}
