import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import Decimal from 'decimal.js';
import { readString } from '../utils/zel_json';
import { toDecimal } from '../utils/zel_decimal';
import { Device } from '../platform/device';
import { colors, fontSizes, ellipsis, flexColumn, flexRow } from '../theme';
import { IconSvg } from './asset_icon';
import { styleClass, styleRule } from './style_class';

/** Outer margin of a row, as left/top/right/bottom. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A price as the row factory may hold it: a number as read, a number text, or nothing. */
export type PriceValue = number | string | bigint | Decimal | { toString(): string } | null | undefined;

const PHOTO = 74;
const PHOTO_GAP = 8;
const PRICE_RED = colors.badge;

// The rows' fixed styles, by class: the cards of a long list are mounted one per step.
const css = {
  price: styleClass('goods-price', { color: PRICE_RED, fontWeight: 500, whiteSpace: 'nowrap' }),
  small: styleClass('goods-price-small', { fontSize: fontSizes.small }),
  large: styleClass('goods-price-large', { fontSize: fontSizes.large }),
  photo: styleClass('goods-photo', {
    position: 'relative',
    width: PHOTO,
    height: PHOTO,
    flex: 'none',
    borderRadius: 4,
    overflow: 'hidden',
  }),
  overlay: styleClass('goods-photo-overlay', { position: 'absolute', top: 0, left: 0 }),
  strip: styleClass('goods-quality', {
    height: 18,
    padding: '0 7px 0 5px',
    background: colors.pageBackground,
    borderRadius: 2,
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  }),
  stripText: styleClass('goods-quality-text', {
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    whiteSpace: 'nowrap',
  }),
  stripBar: styleClass('goods-quality-bar', {
    width: 0.5,
    height: 7,
    margin: '0 10px',
    background: colors.white,
  }),
  frame: styleClass('goods-frame', { display: 'flex', alignItems: 'flex-start', maxWidth: '100%' }),
  column: styleClass('goods-column', {
    minWidth: 0,
    marginLeft: PHOTO_GAP,
    ...flexColumn,
    alignItems: 'flex-start',
  }),
  name: styleClass('goods-name', {
    fontSize: fontSizes.body,
    fontWeight: 700,
    color: colors.black,
    ...ellipsis,
  }),
  priceLine: styleClass('goods-price-line', { width: '100%', display: 'flex', alignItems: 'flex-end' }),
  fill: styleClass('goods-fill', { flex: 1 }),
  // At the line's right end.
  amount: styleClass('goods-amount', { marginLeft: 'auto', fontSize: fontSizes.body, color: colors.text }),
};

/**
 * The price split at the point: ["625.", "50"] for 625.5. Rounded half up on the exact decimal
 * the server sent, never on a binary float. Null when there is no price to show.
 */
export function splitPrice(price: PriceValue): [string, string] | null {
  const d = toDecimal(price);
  if (!d) return null;
  const text = d.toFixed(2, Decimal.ROUND_HALF_UP);
  const point = text.indexOf('.');
  return [text.slice(0, point + 1), text.slice(point + 1)];
}

function PriceText({ price, prefix }: { price: PriceValue; prefix?: string }) {
  const parts = splitPrice(price);
  return (
    <span data-testid="goods-price" className={css.price}>
      {prefix ? <span className={css.small}>{prefix}</span> : null}
      {parts ? (
        <>
          <span className={css.large}>{parts[0]}</span>
          <span className={css.small}>{`${parts[1]}元/吨`}</span>
        </>
      ) : (
        <span className={css.large}>--</span>
      )}
    </span>
  );
}

/** The default picture's drawing, on a 74 by 74 square: a hill and a sun. */
const STAND_IN = { hill: 'M16 52l13-16 9 10 7-8 13 14z', sun: { cx: 50, cy: 24, r: 6 } } as const;

/**
 * The default goods picture ("images/agent/img_wddp_moren.png"), drawn inline; other goods cells
 * draw it at their own size and corner radius.
 */
export function DefaultGoodsPicture({ size = PHOTO, radius = 4 }: { size?: number; radius?: number }) {
  return (
    <IconSvg asset="images/agent/img_wddp_moren.png" width={size} viewBox="0 0 74 74">
      <rect width="74" height="74" rx={(radius * 74) / size} fill={colors.pageBackground} />
      <path d={STAND_IN.hill} fill={colors.illustrationLine} />
      <circle {...STAND_IN.sun} fill={colors.illustrationLine} />
    </IconSvg>
  );
}

/** The featured-goods mark ("images/home/ic_nicecoal.png"), drawn inline. */
function NiceCoalMark() {
  return (
    <svg
      data-asset="images/home/ic_nicecoal.png"
      width={48}
      height={18}
      viewBox="0 0 48 18"
      style={{ display: 'block' }}
      role="img"
      aria-label="优质煤"
    >
      <path d="M0 4a4 4 0 0 1 4-4h44v14a4 4 0 0 1-4 4H0z" fill={colors.orangeFF8A00} />
      <text x="24" y="13" textAnchor="middle" fontSize="10" fill={colors.white}>
        优质煤
      </text>
    </svg>
  );
}

/**
 * The default picture is drawn by one style rule under every goods photo until the photo is
 * there (`data-shown`): a card sets a class and, once its photo has loaded, an attribute, where
 * an inline picture would be parsed again for every card.
 */
const PICTURE_CLASS = styleClass('goods-picture', { display: 'block', objectFit: 'cover' });
const STAND_IN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 74 74">' +
  `<rect width="74" height="74" fill="${colors.pageBackground}"/>` +
  `<path d="${STAND_IN.hill}" fill="${colors.illustrationLine}"/>` +
  `<circle cx="${STAND_IN.sun.cx}" cy="${STAND_IN.sun.cy}" r="${STAND_IN.sun.r}" fill="${colors.illustrationLine}"/></svg>`;
styleRule(`.${PICTURE_CLASS}:not([data-shown])`, {
  background: `url("data:image/svg+xml,${encodeURIComponent(STAND_IN_SVG)}") center/cover`,
});

/** Takes the default picture from under a photo that is there. */
function dropStandIn(img: HTMLImageElement): void {
  if (!img.hasAttribute('data-shown')) img.setAttribute('data-shown', '');
}

/** A photo the browser holds already is complete when mounted: drawn without the default picture. */
const whenMounted = (img: HTMLImageElement | null) => {
  if (img?.complete && img.naturalWidth > 0) dropStandIn(img);
};
const whenLoaded = (e: SyntheticEvent<HTMLImageElement>) => dropStandIn(e.currentTarget);

/**
 * A goods picture, cropped to its square; the default picture while it loads, when it fails or
 * without a link. One element: the default picture is the photo's own background until the
 * photo has loaded (or at once when the browser holds it), so a list of cards draws each card
 * once, not again when its photo arrives.
 */
export function GoodsPicture({ url, size, radius = 4 }: { url: string; size: number; radius?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <DefaultGoodsPicture size={size} radius={radius} />;
  return (
    <img
      // A new address starts from the default picture again.
      key={url}
      src={url}
      alt=""
      width={size}
      height={size}
      draggable={false}
      ref={whenMounted}
      onLoad={whenLoaded}
      onError={() => setFailed(url)}
      className={PICTURE_CLASS}
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}

function GoodsPhoto({ imgUrl, overlay }: { imgUrl?: string | null; overlay?: ReactNode }) {
  const url = imgUrl ?? '';
  return (
    <div className={css.photo}>
      <GoodsPicture url={url} size={PHOTO} />
      {overlay ? <div className={css.overlay}>{overlay}</div> : null}
    </div>
  );
}

function QualityStrip({ kCal, st }: { kCal: unknown; st: unknown }) {
  return (
    <div data-testid="goods-quality" className={css.strip}>
      <span className={css.stripText}>{`热值:${shown(kCal)}kCal`}</span>
      <span className={css.stripBar} />
      <span className={css.stripText}>{`硫份:${shown(st)}%`}</span>
    </div>
  );
}

/** A figure the row shows unchanged; nothing for a missing one. */
function shown(v: unknown): string {
  return readString(v) ?? '';
}

function Frame(props: {
  margin: EdgeInsets;
  photo: ReactNode;
  name: string;
  nameGap: number;
  strip: ReactNode;
  lineGap: number;
  priceLine: ReactNode;
  testId: string;
}) {
  const { margin } = props;
  // The text column: the screen less the margins, the photo and the gap beside it.
  const column = `calc(100vw - ${margin.left + margin.right + PHOTO + PHOTO_GAP}px)`;
  return (
    <div
      data-testid={props.testId}
      className={css.frame}
      style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      {props.photo}
      <div className={css.column} style={{ width: column }}>
        <div
          data-testid="goods-name"
          className={css.name}
          style={{ width: `calc(${column} - 32px)`, marginBottom: props.nameGap }}
        >
          {props.name}
        </div>
        {props.strip}
        <div className={css.priceLine} style={{ marginTop: props.lineGap }}>
          {props.priceLine}
        </div>
      </div>
    </div>
  );
}

const tagShape = (): CSSProperties => ({
  fontSize: fontSizes.caption,
  borderRadius: '5px 0 5px 0',
  padding: `1px 5px ${Device.isIOS() ? 1 : 3}px 5px`,
  marginRight: 5,
  whiteSpace: 'nowrap',
  lineHeight: '12px',
});

export interface MallGoodsCellProps {
  goodsLabelList?: readonly string[] | null;
  imgUrl?: string | null;
  isCertificate: boolean;
  kCal: unknown;
  margin: EdgeInsets;
  name: string;
  price: PriceValue;
  st: unknown;
  distance?: string | null;
  /** Accepted for the callers' sake; the row does not show it. */
  gysName?: string | null;
  isNiceCoal?: boolean;
}

/** The goods row of the mall: photo with distance or featured mark, quality strip, tags, price. */
export function MallGoodsCell(p: MallGoodsCellProps) {
  const overlay = p.isNiceCoal ? (
    <NiceCoalMark />
  ) : p.distance ? (
    <div
      data-testid="goods-distance"
      style={{
        height: 15,
        padding: '0 5px',
        background: colors.blackA592,
        borderRadius: '4px 0 4px 0',
        fontSize: fontSizes.caption,
        color: colors.greyDADCDC,
        ...flexRow,
        whiteSpace: 'nowrap',
      }}
    >
      {p.distance}
    </div>
  ) : null;
  const showGuarantee = p.goodsLabelList?.includes('保出矿') ?? false;
  return (
    <Frame
      testId="mall-goods-cell"
      margin={p.margin}
      photo={<GoodsPhoto imgUrl={p.imgUrl} overlay={overlay} />}
      name={p.name}
      nameGap={9}
      strip={<QualityStrip kCal={p.kCal} st={p.st} />}
      lineGap={9}
      priceLine={
        <>
          {showGuarantee ? (
            <span style={{ ...tagShape(), color: colors.primary, background: colors.tealCAEBEA }}>
              保出矿
            </span>
          ) : null}
          {p.isCertificate ? (
            <span
              style={{
                ...tagShape(),
                color: colors.white,
                background: `linear-gradient(to right, ${colors.redFA918F}, ${colors.redF77372})`,
              }}
            >
              认证煤源
            </span>
          ) : null}
          <span className={css.fill} />
          <PriceText price={p.price} />
        </>
      }
    />
  );
}

export interface OrderGoodsCellProps {
  imgUrl?: string | null;
  kCal: unknown;
  name: string;
  price: PriceValue;
  st: unknown;
  amount?: string | null;
  /** "BEFOREADFFROZEN": coal money paid before; anything else: paid truck by truck. */
  deliveryPayType?: string | null;
  /** Accepted for the callers' sake; the row does not show it. */
  goodsLabelList?: readonly string[] | null;
  margin?: EdgeInsets;
}

/** The goods row of an order: photo, quality strip, payment mode and price, amount at the right. */
export function OrderGoodsCell(p: OrderGoodsCellProps) {
  const prefix =
    p.deliveryPayType == null
      ? undefined
      : p.deliveryPayType === 'BEFOREADFFROZEN'
        ? '煤款预付 '
        : '煤款一车一付 ';
  return (
    <Frame
      testId="order-goods-cell"
      margin={p.margin ?? { left: 16, top: 0, right: 16, bottom: 0 }}
      photo={<GoodsPhoto imgUrl={p.imgUrl} />}
      name={p.name}
      nameGap={12}
      strip={<QualityStrip kCal={p.kCal} st={p.st} />}
      lineGap={7}
      priceLine={
        <>
          <PriceText price={p.price} prefix={prefix} />
          {p.amount != null ? <span className={css.amount}>{p.amount}</span> : null}
        </>
      }
    />
  );
}
