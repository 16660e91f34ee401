/*
 * Draws the order detail screen from one OrderDetailPageState: title bar, address, goods with
 * prices, money block, order information and a footer of action buttons. The sections keep no data
 * of their own. They read the state while rendering and pass taps, scrolling and pulls back to its
 * methods, which notify when something shown has changed. Which rows appear depends on the
 * signed-in role, on whether the order has loaded and on the fold. A failed first load puts a
 * retry view in place of the sections and hides the footer.
 */
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { EntryBuilder } from '../../components/entry_builder';
import { OrderGoodsCell } from '../../components/goods_cell_pool';
import { HEADER_TEXT, updatedText } from '../../components/smart_refresh/smart_refresh';
import { LoadFailedView } from '../../components/smart_refresh/load_failed_view';
import { WebViewPage } from '../../components/web_view_page';
import { AccountMgr } from '../../manager/account_mgr';
import { navigator } from '../../platform/navigator';
import { PageFrame } from '../../components/page_frame';
import { BackButton } from '../../components/title_bar';
import { usePageState } from '../../provider/providerbase';
import { GoodsNormDetector } from './goods_norm_detector';
import { OrderButtonHandler } from './order_detail_button_handler';
import { AssetIcon } from '../../components/asset_icon';
import { MONEY_RED, OrderMoneyHandler } from './order_detail_money_handler';
import { OrderDetailPageState, type OrderDetailUi } from './order_detail_state';
import { OrderMorePop } from './order_menu_pop';
import { colors, fontSizes, flexCenter } from '../../theme';

export { OrderDetailPageState } from './order_detail_state';

const GREEN = colors.primary;

/**
 * Handed to the state so that it can open the menu and web pages without importing their
 * components; its tests pass mocks in the same place.
 */
const detailUi: OrderDetailUi = {
  openMore: (order) => void OrderMorePop.show(order),
  openWeb: (title, url) => void navigator.push(<WebViewPage title={title} url={url} showTitleBar />),
};

/**
 * Translates the pull states of antd-mobile into the app's own header texts: `refreshing` takes
 * the running text and `complete` the success text. The Record type makes a status without a text
 * a compile error.
 */
const PULL_TEXT: Record<PullStatus, string> = {
  pulling: HEADER_TEXT.pulling,
  canRelease: HEADER_TEXT.canRelease,
  refreshing: HEADER_TEXT.running,
  complete: HEADER_TEXT.success,
};

/**
 * Returns the renderer that PullToRefresh calls with its current status. The time is fixed when
 * the page renders, so a later pull shows its time only after another render. Before the first
 * pull it is null and the second line is left out.
 */
function pullHeader(lastRefresh: Date | null) {
  return function PullHeaderText(status: PullStatus): ReactNode {
    return (
      <div
        style={{
          textAlign: 'center',
          fontSize: fontSizes.secondary,
          color: colors.textSecondary,
          lineHeight: '18px',
        }}
      >
        <div>{PULL_TEXT[status]}</div>
        {lastRefresh ? <div style={{ fontSize: fontSizes.note }}>{updatedText(lastRefresh)}</div> : null}
      </div>
    );
  };
}

/**
 * Shared by the back and more icons, which keep this top while the bar shrinks. The status text
 * moves from 70px up to 40px, so it ends level with them. Each icon reaches 4 + 44 = 48px in from
 * its edge, within the 60px the status text leaves free on both sides.
 */
const iconBox: CSSProperties = {
  position: 'absolute',
  top: 'calc(40px + env(safe-area-inset-top, 0px))',
  width: 44,
  height: 30,
  ...flexCenter,
  cursor: 'pointer',
};

/**
 * Height and text offset come from the state as plain pixels, and the safe-area inset is added
 * only here. After 10px of scrolling the bar is 118px plus the inset, with the text at 60px plus
 * the inset. The more icon is drawn before the order has loaded too, but `onMore` ignores the tap
 * until then.
 */
function DetailTitleBar({ state }: { state: OrderDetailPageState }) {
  return (
    <div
      data-testid="order-detail-title-bar"
      data-asset="images/order/bg_order_title.png"
      style={{
        position: 'relative',
        flex: 'none',
        height: `calc(${state.titleHeight}px + env(safe-area-inset-top, 0px))`,
        background: `linear-gradient(135deg, ${colors.teal00B3A8} 0%, ${colors.primary} 55%, ${colors.teal0A8C86} 100%)`,
      }}
    >
      <BackButton
        testId="order-detail-back"
        style={{ ...iconBox, left: 4 }}
        icon={<AssetIcon asset="images/common/ic_back_black.png" width={20} color={colors.white} />}
      />
      <div
        data-testid="order-detail-status"
        style={{
          position: 'absolute',
          left: 60,
          right: 60,
          top: `calc(${state.statusTextOffset}px + env(safe-area-inset-top, 0px))`,
          textAlign: 'center',
          color: colors.white,
          fontSize: fontSizes.large,
          fontWeight: 700,
        }}
      >
        {state.order.statusValue ?? ''}
      </div>
      <div
        data-testid="order-detail-more"
        role="button"
        aria-label="更多"
        style={{ ...iconBox, right: 4 }}
        onClick={() => state.onMore()}
      >
        <AssetIcon asset="images/order/ic_orderdetail_more.png" width={22} color={colors.white} />
      </div>
    </div>
  );
}

function AddressCard({ state }: { state: OrderDetailPageState }) {
  // Needs no check for a loaded order, since addressLines gives placeholders until there is one.
  const [who, where] = state.addressLines();
  return (
    <div
      data-testid="order-detail-address"
      style={{ background: colors.white, display: 'flex', alignItems: 'center', padding: '16px' }}
    >
      <AssetIcon asset="images/order/ic_order_address.png" width={22} />
      <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
        {/* Long server texts wrap inside the card, each line below the one before. */}
        <div
          data-testid="order-detail-contact"
          style={{ fontSize: fontSizes.item, fontWeight: 600, color: colors.text, overflowWrap: 'anywhere' }}
        >
          {who}
        </div>
        <div
          data-testid="order-detail-where"
          style={{
            marginTop: 6,
            fontSize: fontSizes.secondary,
            color: colors.textSecondary,
            overflowWrap: 'anywhere',
          }}
        >
          {where}
        </div>
      </div>
    </div>
  );
}

const hairline = <div style={{ height: 0.5, background: colors.separator, margin: '0 16px' }} />;

/**
 * The goods row waits for the order, while the price rows are drawn before that with "--" as their
 * amounts. The money handler comes from the page, so the total here and the money block below it
 * share one handler per render.
 */
function GoodsSection({ state, money }: { state: OrderDetailPageState; money: OrderMoneyHandler }) {
  const o = state.order;
  const norms = new GoodsNormDetector(o.goodsTarget);
  const prices = EntryBuilder.getCustom(colors.textHint, { keySize: 14, valueSize: 14, topSpace: 14 });
  // The state picks the rows and their order by role. For a role it does not know the list is
  // empty, and the padded price box is then left out as well.
  for (const row of state.priceRows()) {
    prices.key(row.key).value(row.value);
    // The colour belongs to the row being put together, so it has to be set before `push`.
    if (row.red) prices.valueColor(MONEY_RED);
    prices.push();
  }
  return (
    <div data-testid="order-detail-goods" style={{ background: colors.white }}>
      {state.loaded ? (
        <div style={{ padding: '16px 0' }}>
          <OrderGoodsCell
            imgUrl={o.goodsProductImg}
            name={state.goodsTitle()}
            kCal={norms.getValue('kCal')}
            st={norms.getValue('St')}
            price={state.goodsPrice()}
          />
        </div>
      ) : null}
      {hairline}
      {prices.rows.length > 0 ? (
        <div data-testid="order-detail-prices" style={{ padding: 16 }}>
          {prices.build()}
        </div>
      ) : null}
      {AccountMgr.isPurchaser() ? (
        <>
          {hairline}
          {money.buildItem({ key: '实付总金额', value: state.totalPaid() })}
        </>
      ) : null}
    </div>
  );
}

/**
 * The texts arrive from the state complete with units and placeholders, so this function only
 * decides which rows exist and how they are grouped. Four rows are there at all times; the others
 * are added only when unfolded. A topSpace of 16 instead of the usual 10 starts a new group.
 */
function OrderInfo({ state }: { state: OrderDetailPageState }) {
  const t = state.infoTexts();
  const rows = EntryBuilder.getCustom(colors.textHint, { keySize: 12, valueSize: 12, topSpace: 10, type: 1 });
  rows.key('合同编号').value(t.protocolSn).push();
  rows.key('下单时间').value(t.createTime).push();
  rows.key('要货数量').value(t.number).topSpace(16).push();
  rows.key('要货时段').value(t.period).push();
  if (!state.folded) {
    rows.key('发货运单').value(t.sendCount).topSpace(16).push();
    rows.key('在途运单').value(t.nowSendOrderCount).push();
    rows.key('签收运单').value(t.totalSignOrder).push();
    rows.key('实发').value(t.totalSignSendGoods).push();
    rows.key('实收').value(t.totalSignGoods).push();
    rows.key('交货方式').value(t.deliveryTypeValue).topSpace(16).push();
    rows.key('结算方式').value(t.deliveryPayTypeValue).push();
    // Pushes its row at once, so the order of the three conditions below is the order on screen.
    // The value is a fixed text and does not tell whether an address exists. The carrier and
    // purchase methods answer a missing one with a toast, while the service row is shown only once
    // its address is known.
    const agreement = (key: string, open: () => void) =>
      rows.key(key).value('查看协议详情').valueColor(GREEN).onClick(open).push();
    if (state.showsServiceAgreement()) agreement('平台服务协议', () => state.openServiceAgreement());
    if (AccountMgr.isDownAgent()) agreement('运输协议', () => state.openCarrierContract());
    if (AccountMgr.isPurchaser()) agreement('煤炭采购协议', () => state.openPurchaseContract());
  }
  // Until the order has loaded its number stays blank, unlike the rows below with their "--". The
  // copy button is already drawn, but `copyOrderSn` returns at once without a toast.
  return (
    <div data-testid="order-detail-info" style={{ background: colors.white, padding: '16px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 3, height: 14, borderRadius: 2, background: GREEN }} />
        <span style={{ marginLeft: 8, fontSize: fontSizes.item, fontWeight: 700, color: colors.text }}>
          订单信息
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
        <span style={{ width: 99, flex: 'none', fontSize: fontSizes.small, color: colors.textHint }}>
          订单编号
        </span>
        <span data-testid="order-detail-sn" style={{ fontSize: fontSizes.small, color: colors.text }}>
          {state.loaded ? (state.order.protocolOrderSn ?? '') : ''}
        </span>
        <span
          data-testid="order-detail-copy"
          role="button"
          onClick={() => void state.copyOrderSn()}
          style={{
            marginLeft: 8,
            padding: '0 8px',
            height: 18,
            lineHeight: '17px',
            fontSize: fontSizes.note,
            color: GREEN,
            border: `0.5px solid ${GREEN}`,
            borderRadius: 9,
            cursor: 'pointer',
          }}
        >
          复制
        </span>
      </div>
      <div style={{ height: 10 }} />
      {rows.build()}
      <div
        data-testid="order-detail-fold"
        role="button"
        onClick={() => state.toggleFold()}
        style={{
          height: 44,
          ...flexCenter,
          fontSize: fontSizes.secondary,
          color: state.folded ? GREEN : colors.text,
          cursor: 'pointer',
        }}
      >
        {state.folded ? '展开更多' : '收起'}
        <AssetIcon
          asset={state.folded ? 'images/mall/goods_fold_down.png' : 'images/mall/goods_fold_up.png'}
          width={14}
          color={state.folded ? GREEN : colors.text}
          style={{ marginLeft: 4 }}
        />
      </div>
    </div>
  );
}

/**
 * One element used three times in the page; React elements are immutable descriptions, so each use
 * gets its own DOM node.
 */
const gap = <div style={{ height: 10 }} />;

/** The detail of one order for whichever side opened it, with its action bar. */
export function OrderDetailPage({ protocolOrderId }: { protocolOrderId: string }) {
  // Passed as a factory, not as an instance, so that rendering does not itself construct another
  // state with an empty order.
  const state = usePageState(() => new OrderDetailPageState(protocolOrderId, detailUi));
  // A ref, because noting the time need not cause a render; the header picks it up when the state
  // next notifies.
  const lastRefresh = useRef<Date | null>(null);
  // Made afresh at every build, as both handlers expect.
  const money = new OrderMoneyHandler(state.loaded);
  // The agreement address comes from a second request and is empty at first, so a handler kept
  // from an earlier render would hold an outdated one.
  const buttons = new OrderButtonHandler(state.loaded, state.serviceAgreementUrl);
  // May give nothing, and then the footer goes together with its hairline. After a failed first
  // load the footer is hidden too, because `state.order` is still the empty bean.
  const bar = buttons.build(state.order);
  // The list div scrolls, not the window, so its scrollTop is what shrinks the title bar.
  // PullToRefresh also wraps the failure view, which can therefore be reloaded by a pull as well
  // as by its button.
  return (
    <PageFrame
      testId="order-detail-page"
      data-order-id={protocolOrderId}
      bar={<DetailTitleBar state={state} />}
      footer={
        bar && !state.failed ? (
          <div style={{ flex: 'none' }}>
            <div style={{ height: 0.5, background: colors.separator }} />
            {bar}
          </div>
        ) : null
      }
    >
      <div
        data-testid="order-detail-list"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <PullToRefresh
          onRefresh={() => {
            // This is the time of the pull, not of the answer.
            lastRefresh.current = new Date();
            state.onRefresh();
            // Already resolved, so the header finishes while the request may still be running; the
            // new order appears when the state notifies.
            return Promise.resolve();
          }}
          renderText={pullHeader(lastRefresh.current)}
        >
          {state.failed ? (
            <LoadFailedView onRetry={() => state.retry()} />
          ) : (
            <>
              <AddressCard state={state} />
              {gap}
              <GoodsSection state={state} money={money} />
              {money.build(state.order)}
              {gap}
              <OrderInfo state={state} />
              {gap}
            </>
          )}
        </PullToRefresh>
      </div>
    </PageFrame>
  );
}
