/*
 * Draws one followed goods as a swipeable row. The slide row wraps the item, the item puts a tick
 * before the content while its tab is being edited, and the content lays out plain values taken
 * from the bean. Nothing here holds state: edit mode is read from the model and the tick from the
 * bean at every render, and taps go back to the model or open the detail page. The index passed
 * down is the tab's, not the row's.
 */
import { SlideButton } from '../../../components/mb_left_scroll_delete_view';
import { navigator } from '../../../platform/navigator';
import { readString } from '../../../utils/zel_json';
import type { GoodsFocusListBean } from '../bean/goods_focus_list_bean';
import { GoodsDetailPage } from '../pages';
import { ACTION_WIDTH, oneLine, RowTick, SwipeAction } from './components/favourites_parts';
import type { GoodsFocusViewModel } from './goods_focus_view_model';
import { colors, fontSizes } from '../../../theme';
import { splitPrice, type PriceValue, GoodsPicture } from '../../../components/goods_cell_pool';

/**
 * Used for the clipping box and for the picture itself, so the two stay the same size and the
 * rounded corners cut the image.
 */
const PHOTO = 74;

/** The row title: the coal mine's short name, "-", the goods name (a missing part as empty). */
export function focusTitle(
  nickName: string | null | undefined,
  goodsName: string | null | undefined,
): string {
  // Null, undefined and an empty nickname all drop the dash: "塔山" with "主焦煤" gives "塔山-主焦煤", while
  // no nickname gives just "主焦煤". A nickname without a goods name keeps its dash, as in "塔山-".
  const nick = nickName ?? '';
  return nick === '' ? (goodsName ?? '') : `${nick}-${goodsName ?? ''}`;
}

/** The tags of a row: "保出矿" for that very label, "认证煤源" whenever there is any label. */
export function focusTags(labels: readonly string[] | null | undefined): string[] {
  // Null and undefined count as no labels, and a row without labels gets no tag at all.
  const list = labels ?? [];
  if (list.length === 0) return [];
  // The match is on the whole label, so ["量大从优"] gives only "认证煤源". Each tag occurs at most once
  // in the result, which lets the row use the text as its React key.
  return list.includes('保出矿') ? ['保出矿', '认证煤源'] : ['认证煤源'];
}

/**
 * Splits the figure so that its first part is drawn large and the rest small with the unit: 99.5
 * reads "99.50元/吨" as a whole. When splitPrice gives nothing, the dashes stand alone without a
 * unit.
 */
function Price({ price }: { price: PriceValue }) {
  const parts = splitPrice(price);
  const run = { color: colors.badge, fontWeight: 600, whiteSpace: 'nowrap' } as const;
  return (
    <span data-testid="focus-price" style={run}>
      {parts ? (
        <>
          <span style={{ fontSize: fontSizes.heading }}>{parts[0]}</span>
          <span style={{ fontSize: fontSizes.small }}>{parts[1]}元/吨</span>
        </>
      ) : (
        // A goods without a platform price shows no made-up figure.
        <span style={{ fontSize: fontSizes.heading }}>--</span>
      )}
    </span>
  );
}

/**
 * The content takes single values rather than the bean, so it needs neither the model nor a tab to
 * be drawn.
 */
export interface GoodsFocusItemContentProps {
  productImg: string | null;
  companyId: string | null;
  coalMineNickName: string | null;
  goodsName: string | null;
  sysConfigName: string | null;
  price: PriceValue;
  /**
   * Left unknown because the norm may be absent or hold various JSON values; readString turns it
   * into text when drawn, and a null result leaves only the unit on the strip.
   */
  kCal: unknown;
  St: unknown;
  goodsLabelList: readonly string[];
  prodStatus: number | null;
}

/** Picture, title, quality strip, tags and price of a followed goods. */
export function GoodsFocusItemContent(p: GoodsFocusItemContentProps) {
  const url = p.productImg ?? '';
  const tags = focusTags(p.goodsLabelList);
  // Shared by the heat and sulphur texts so both sides of the divider look alike; as const keeps
  // whiteSpace a literal type that the style prop accepts.
  const strip = { fontSize: fontSizes.caption, color: colors.textSecondary, whiteSpace: 'nowrap' } as const;
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', padding: '16px 16px 0 16px', minWidth: 0, flex: 1 }}
    >
      <div style={{ width: PHOTO, height: PHOTO, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
        <GoodsPicture url={url} size={PHOTO} />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div
          data-testid="focus-title"
          style={{ ...oneLine, fontSize: fontSizes.body, fontWeight: 600, color: colors.black }}
        >
          {focusTitle(p.coalMineNickName, p.goodsName)}
        </div>
        <div
          data-testid="focus-quality"
          style={{
            alignSelf: 'flex-start',
            height: 18,
            padding: '0 6px',
            background: colors.pageBackground,
            borderRadius: 2,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={strip}>热值:{readString(p.kCal) ?? ''}kCal</span>
          <span style={{ width: 1, height: 7, background: colors.white }} />
          <span style={strip}>硫份:{readString(p.St) ?? ''}%</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div data-testid="focus-tags" style={{ display: 'flex', gap: 5, flex: 1, minWidth: 0 }}>
            {tags.map((t) =>
              t === '保出矿' ? (
                <span
                  key={t}
                  style={{
                    fontSize: fontSizes.caption,
                    color: colors.primary,
                    background: colors.tealCAEBEA,
                    borderRadius: '5px 0 5px 0',
                    padding: '1px 5px',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t}
                </span>
              ) : (
                <span
                  key={t}
                  style={{
                    fontSize: fontSizes.caption,
                    color: colors.white,
                    background: `linear-gradient(to right, ${colors.orangeF1B630}, ${colors.orangeFFA930})`,
                    borderRadius: 3,
                    padding: '1px 5px',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t}
                </span>
              ),
            )}
          </div>
          <Price price={p.price} />
        </div>
      </div>
    </div>
  );
}

export interface GoodsFocusItemProps {
  model: GoodsFocusViewModel;
  bean: GoodsFocusListBean;
  /**
   * The tab the row belongs to: 0 for goods on sale, 1 for those off the shelf. Passing the row's
   * position would read the wrong edit flag and cancel on the wrong list.
   */
  index: number;
}

/** One followed goods: the tick in edit mode, the content that opens the detail. */
export function GoodsFocusItem({ model, bean, index }: GoodsFocusItemProps) {
  // Each tab has its own edit flag, so ticks can show in one while the other is in plain view.
  // Tapping the content opens the detail page in either mode, since the tick is a sibling of that
  // button and not part of it.
  const isEdit = index === 0 ? model.isEdit1 : model.isEdit2;
  return (
    <div
      data-testid="focus-item"
      data-goods-id={bean.goodsId ?? ''}
      style={{ display: 'flex', alignItems: 'center', background: colors.white }}
    >
      {isEdit ? <RowTick selected={bean.isSelected} onTap={() => model.doSimpleSelected(bean)} /> : null}
      <div
        role="button"
        style={{ flex: 1, minWidth: 0, paddingBottom: 10, cursor: 'pointer' }}
        onClick={() => void navigator.push(<GoodsDetailPage goodsId={bean.goodsId ?? ''} isMyShop={false} />)}
      >
        <GoodsFocusItemContent
          productImg={bean.productImg}
          companyId={bean.companyId}
          coalMineNickName={bean.coalMineNickName}
          goodsName={bean.goodsName}
          sysConfigName={bean.sysConfigName}
          price={bean.platformPrice}
          kCal={bean.goodsNormJson?.kCal}
          St={bean.goodsNormJson?.St}
          goodsLabelList={bean.goodsLabelList}
          prodStatus={bean.prodStatus}
        />
      </div>
    </div>
  );
}

/** The row inside its swipe box, whose action unfollows the goods. */
export function GoodsFocusSlideRow(props: GoodsFocusItemProps) {
  // The whole props object is also spread into the item, so the swipe action and the row's own
  // tick work on the same bean and tab.
  const { model, bean, index } = props;
  // The box is told the same width that SwipeAction gives its button; with differing values the
  // row would open too far or hide part of the action.
  return (
    <SlideButton
      singleButtonWidth={ACTION_WIDTH}
      child={<GoodsFocusItem {...props} />}
      buttons={[
        <SwipeAction
          key="cancel"
          text="取消关注"
          onTap={() => void model.deleteFocusByCondition(index, bean.goodsId ?? '')}
        />,
      ]}
    />
  );
}
