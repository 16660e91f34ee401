/*
 * Draws one goods row of a shop tab: the goods cell, the buttons its state allows and, for
 * rejected goods, the reason. Taps go to a row state that is created once and holds the logic,
 * with navigation, dialogs and requests handed to it as dependencies. On the on-sale tab the row
 * is wrapped in a slide button for taking the goods off the shelf. Such rows enter themselves in
 * the list's registry, through which the list can reach their slides.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { showPayModeSheet } from '../../../components/pay_mode_sheet';
import { askTakeOff } from '../../../components/take_off_dialog';
import { MallGoodsCell } from '../../../components/goods_cell_pool';
import { MallModel } from '../../../api/mall_model';
import { navigator } from '../../../platform/navigator';
import {
  SlideButton,
  type SlideButtonState,
  SlideActionButton,
} from '../../../components/mb_left_scroll_delete_view';
import type { AgentGoodsBean } from '../bean/agent_goods_bean';
import { ShopModel } from '../../../api/shop_model';
import {
  AgentShopListItemState,
  defaultIsUpAgent,
  GoodsState,
  trackShopRow,
  type RowButton,
  type ShopItemDeps,
} from './agent_shop_list_item_state';
import type { AgentShopListViewState } from './agent_shop_list_state';
import { ShopNavigation } from './shop_navigation';
import { colors, fontSizes } from '../../../theme';

const TEAL = colors.primary;
/**
 * Serves both as the slide's button width and as the width of the action drawn in it; the two have
 * to agree.
 */
const ACTION_WIDTH = 80;

/**
 * The real collaborators of a row; a caller can pass its own set through `deps` instead.
 */
export const defaultShopItemDeps: ShopItemDeps = {
  queryDetail: (goodsId) => MallModel.queryGoodsDetail({ goodsId }),
  downGoods: (goodsId) => ShopModel.downGoods(goodsId),
  askDown: askTakeOff,
  showPayMode: showPayModeSheet,
  closePayMode: () => navigator.pop(),
  openDetail: (goodsId, tabIndex) => ShopNavigation.openDetail(goodsId, tabIndex),
  openPublish: (goodsId, style) => ShopNavigation.openPublish(goodsId, style),
  openAdjustPrice: (modes, goodsId, tabIndex) =>
    void ShopNavigation.openAdjustPrice(modes, goodsId, tabIndex),
  isUpAgent: defaultIsUpAgent,
  track: trackShopRow,
};

export interface AgentShopListItemProps {
  bean: AgentGoodsBean;
  /** Rows of the on-sale tab can be swiped to take the goods off the shelf. */
  isOnSale: boolean;
  /**
   * Read when the row's state is created and handed on when the detail or price page is opened.
   */
  tabIndex: number;
  /** Takes this row off its tab's loaded rows. */
  onRemove: () => void;
  /** The tab whose slide rows this row joins; its key there. */
  list?: AgentShopListViewState;
  /**
   * Defaults to the goods id. It must be unique within the list, since a second row with the same
   * key would replace the first in the registry.
   */
  rowKey?: string;
  deps?: ShopItemDeps;
}

/** One goods of a shop tab with the buttons its state allows. */
export function AgentShopListItem(props: AgentShopListItemProps) {
  const { bean, isOnSale, tabIndex, onRemove, list, rowKey = bean.goodsId ?? '' } = props;
  // The initialiser runs on the first render only, so the row state outlives redraws.
  const [state] = useState(
    () => new AgentShopListItemState(bean, tabIndex, onRemove, props.deps ?? defaultShopItemDeps),
  );
  // The row may be drawn again for another position of the same goods.
  useLayoutEffect(() => {
    state.bean = bean;
    // The callback may be a new closure on each render; a removal has to use the newest one.
    state.onRemove = onRemove;
  });
  // Stays null on tabs without the slide wrapper, which is why the calls on it are optional.
  const slide = useRef<SlideButtonState | null>(null);
  useEffect(() => {
    // Kept in a local because React has already cleared the ref when the cleanup runs on unmount.
    const own = slide.current;
    if (!list || !own) return;
    list.slideRegistry.set(rowKey, own);
    return () => {
      // Deletes the entry only if it is still this row's. If another row has registered under the
      // same key meanwhile, its entry must survive this cleanup.
      if (list.slideRegistry.get(rowKey) === own) list.slideRegistry.delete(rowKey);
    };
  }, [list, rowKey]);

  const content = (
    <div
      data-testid="agent-shop-item"
      data-goods-id={bean.goodsId ?? ''}
      data-state={bean.state ?? ''}
      style={{ background: colors.white, borderTop: `0.5px solid ${colors.lineLight}` }}
      onClick={() => {
        // The slide is closed first, so the row is not left open behind the detail page.
        if (isOnSale) {
          slide.current?.close();
          list?.closeOthers('');
        }
        state._gotoGoodsDetailPage();
      }}
    >
      <MallGoodsCell
        margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
        goodsLabelList={bean.goodsLabelList}
        imgUrl={bean.productImg}
        isCertificate={(bean.companyId ?? '') !== ''}
        kCal={bean.goodsNormJson?.kCal ?? '0'}
        st={bean.goodsNormJson?.St ?? '0'}
        name={state.name}
        price={state.price}
        gysName={bean.sysConfigName}
      />
      <BottomWidget item={state} />
    </div>
  );

  // Rows of the other tabs get the plain content and cannot be swiped.
  if (!isOnSale) return content;
  return (
    <SlideButton
      ref={slide}
      singleButtonWidth={ACTION_WIDTH}
      onSlideStarted={() => list?.closeOthers(rowKey)}
      child={content}
      buttons={[
        buildAction('下架', colors.redF44336, () => {
          slide.current?.close();
          list?.closeOthers('');
          state.downClick();
        }),
      ]}
    />
  );
}

/** The swipe action: a coloured area with its white text. */
function buildAction(text: string, color: string, onTap: () => void) {
  // The key is needed because the element is placed in the `buttons` array.
  return (
    <SlideActionButton
      key={text}
      text={text}
      color={color}
      width={ACTION_WIDTH}
      testId="agent-shop-down"
      onTap={onTap}
    />
  );
}

/**
 * Being a full record, this makes the compiler ask for a text whenever a button kind is added;
 * `run` below does the same for the actions.
 */
const BUTTON_TEXT: Record<RowButton, string> = { adjust: '调价', edit: '编辑', republish: '重新发布' };

/**
 * The radius of 14 is half the height, which gives round ends. The four characters of "重新发布" need
 * 70px where the two-character texts fit in 50, and only the adjust button is grey.
 */
function capsule(button: RowButton): CSSProperties {
  const teal = button !== 'adjust';
  return {
    width: button === 'republish' ? 70 : 50,
    height: 28,
    borderRadius: 14,
    border: `0.5px solid ${teal ? TEAL : colors.divider}`,
    background: colors.white,
    color: teal ? TEAL : colors.grey4A4A4A,
    fontSize: fontSizes.small,
    padding: 0,
    marginLeft: 10,
    flex: 'none',
  };
}

/** The buttons of the goods state and, for rejected goods, the reason. */
function BottomWidget({ item }: { item: AgentShopListItemState }) {
  const buttons = item.buttons;
  const run: Record<RowButton, () => void> = {
    adjust: () => void item._adjustPriceAction(),
    edit: () => item.editClick(),
    republish: () => item.republishClick(),
  };
  // Without buttons a 15px spacer keeps the bottom gap. The reason box depends on the rejected
  // state alone, and a missing reason leaves just its label.
  return (
    <div style={{ padding: '0 16px' }}>
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '15px 0' }}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              data-testid={`agent-shop-${b}`}
              style={capsule(b)}
              onClick={(e) => {
                // The buttons lie inside the clickable row, so without this a tap would also open
                // the goods detail.
                e.stopPropagation();
                run[b]();
              }}
            >
              {BUTTON_TEXT[b]}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ height: 15 }} />
      )}
      {item.bean.state === GoodsState.rejected ? (
        <div
          data-testid="agent-shop-reason"
          style={{
            background: colors.pageBackground,
            borderRadius: 6,
            padding: 10,
            marginBottom: 15,
            fontSize: fontSizes.small,
            textAlign: 'left',
            wordBreak: 'break-all',
          }}
        >
          <span style={{ color: colors.text }}>拒绝理由：</span>
          <span style={{ color: colors.danger }}>{item.bean.auditReason ?? ''}</span>
        </div>
      ) : null}
    </div>
  );
}
