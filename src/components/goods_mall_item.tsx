/*
 * Draws the goods summary cell: a square photo on the left, and on the right the name, an optional
 * configuration name, two quality figures with the price, and optional labels. Callers pass a
 * positional list to GoodsMallItem, which turns it into props for GoodsMallItemView. The view
 * settles missing values first and then lays out the result; it holds no state of its own. Price
 * splitting and the photo's fallback come from the shared goods cell module.
 */
import type { CSSProperties } from 'react';
import { splitPrice, type PriceValue, GoodsPicture } from './goods_cell_pool';
import { colors, fontSizes } from '../theme';

/**
 * Used for both the clipping box and the picture inside it, which must agree for the photo to fill
 * the box. The default picture scales its corner to its 74-unit drawing: radius 15 at size 100
 * becomes 15 × 74 / 100 = 11.1.
 */
const PHOTO = 100;
const RED = colors.badge;

/**
 * Puts the caption above the value. The unit is appended even to a missing value, so null with
 * "kCal" shows just "kCal", and "5500" shows "5500kCal".
 */
function Figure({
  caption,
  value,
  unit,
}: {
  caption: string;
  value: string | null | undefined;
  unit: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ fontSize: fontSizes.small, color: colors.textHint }}>{caption}</span>
      <span
        data-testid="goods-mall-figure"
        style={{ fontSize: fontSizes.small, color: colors.text, whiteSpace: 'nowrap' }}
      >
        {(value ?? '') + unit}
      </span>
    </div>
  );
}

/**
 * The ellipsis also depends on the text column's `minWidth: 0`: without it, a long unbroken line
 * would keep the flex column from shrinking.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * The goods summary cell of the order price adjustment and the fee waybill detail. The second
 * and third places are kept for the callers' argument lists and not shown.
 */
export function GoodsMallItem(
  productImg: string | null | undefined,
  _unusedText: string,
  _unusedValue: unknown,
  coalMineNickName: string | null | undefined,
  goodsName: string | null | undefined,
  sysConfigName: string | null | undefined,
  price: PriceValue,
  kCal: string | null | undefined,
  St: string | null | undefined,
  goodsLabelList: readonly string[] | null | undefined,
  opts: { onCellTap?: () => void } = {},
) {
  // Calls no hooks, so it can be called as a plain function inside a render; the component React
  // mounts is GoodsMallItemView.
  return (
    <GoodsMallItemView
      productImg={productImg}
      coalMineNickName={coalMineNickName}
      goodsName={goodsName}
      sysConfigName={sysConfigName}
      price={price}
      kCal={kCal}
      St={St}
      goodsLabelList={goodsLabelList}
      onCellTap={opts.onCellTap}
    />
  );
}

export interface GoodsMallItemProps {
  productImg?: string | null;
  coalMineNickName?: string | null;
  goodsName?: string | null;
  sysConfigName?: string | null;
  /**
   * The one required key, though its type admits null and undefined; the view settles those.
   */
  price: PriceValue;
  kCal?: string | null;
  St?: string | null;
  goodsLabelList?: readonly string[] | null;
  onCellTap?: () => void;
}

/**
 * The whole cell is the tap target, and a tap without a callback does nothing.
 */
export function GoodsMallItemView(p: GoodsMallItemProps) {
  const nick = p.coalMineNickName ?? '';
  // The dash appears only with a nick name: "塔山" and "5500大卡动力煤" give "塔山-5500大卡动力煤", while an
  // empty nick name leaves the goods name alone.
  const name = nick === '' ? (p.goodsName ?? '') : `${nick}-${p.goodsName ?? ''}`;
  // A price that cannot be read shows as 0.00元/吨 here, whereas the mall and order rows show "--"
  // for it. The two look the same as a true zero in this cell.
  const parts = splitPrice(p.price) ?? ['0.', '00'];
  // An empty address makes GoodsPicture draw the default picture without trying to load anything.
  const url = p.productImg ?? '';
  // Null and an empty list are treated alike: the label line is not drawn at all.
  const labels = p.goodsLabelList ?? [];
  return (
    <div
      data-testid="goods-mall-item"
      onClick={() => p.onCellTap?.()}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        backgroundColor: colors.white,
        padding: '10px 0 10px 16px',
      }}
    >
      <div style={{ width: PHOTO, height: PHOTO, flex: 'none', borderRadius: 15, overflow: 'hidden' }}>
        <GoodsPicture url={url} size={PHOTO} radius={15} />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, paddingRight: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <div
          data-testid="goods-mall-name"
          style={{ ...oneLine, fontSize: fontSizes.item, color: colors.text }}
        >
          {name}
        </div>
        {p.sysConfigName ? (
          <div
            data-testid="goods-mall-sys"
            style={{ ...oneLine, fontSize: fontSizes.small, color: colors.textHint }}
          >
            {p.sysConfigName}
          </div>
        ) : null}
        <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <Figure caption="热值" value={p.kCal} unit="kCal" />
            <div style={{ width: 0.5, height: 40, backgroundColor: colors.separator }} />
            <Figure caption="硫份" value={p.St} unit="%" />
          </div>
          <span data-testid="goods-mall-price" style={{ color: RED, fontWeight: 500, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: fontSizes.large }}>{parts[0]}</span>
            <span style={{ fontSize: fontSizes.small }}>{parts[1]}元/吨</span>
          </span>
        </div>
        {labels.length > 0 ? (
          <div data-testid="goods-mall-labels" style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
            {labels.map((l, i) => (
              <span
                key={i}
                style={{
                  fontSize: fontSizes.caption,
                  color: colors.primary,
                  border: `0.5px solid ${colors.primary}`,
                  borderRadius: 2,
                  padding: '1px 4px',
                }}
              >
                {l}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
