import type { CSSProperties, ReactNode } from 'react';
import type { GoodsDetailBean, GoodsPlanListBean } from '../../../../api/bean/goods_detail_bean';
import { SelectPayMode } from '../../../../api/bean/select_pay_mode';
import { ShopModel } from '../../../../api/shop_model';
import { AssetIcon } from '../../../../components/asset_icon';
import { GoodsEditStyle } from '../../../../components/goodspub/goods_edit_style';
import { LoadingDialog } from '../../../../components/loading_dialog';
import { chosenPayModes, showPayModeSheet, type PayModeChoice } from '../../../../components/pay_mode_sheet';
import { askTakeOff } from '../../../../components/take_off_dialog';
import type { IBaseEntity } from '../../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../../manager/account_mgr';
import { navigator } from '../../../../platform/navigator';
import { showToast, type ToastOptions } from '../../../../platform/toast';
import { openUrl } from '../../../../platform/url_launcher';
import { ChangeNotifier } from '../../../../provider/change_notifier';
import { KDBaseModel, type RunOptions } from '../../../../provider/providerbase';
import { eventBus } from '../../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../../utils/events';
import { LogPointUtil } from '../../../../utils/log_point_util';
import { AgentAdjustPricePage } from '../../../agent/pages';
import { GoodsBuyPop } from '../../../order/pages';
import { LoginPage } from '../../../user/pages';
import { GoodsPublishBasicPage } from '../../pages';
import { colors, fontSizes, flexColumnCenter, flexRow } from '../../../../theme';

/** The buttons of the user's own goods. */
export type OwnShopButton = '下架' | '编辑' | '调整煤价' | '重新发布';

export type DetailBar = { kind: 'none' } | { kind: 'own'; buttons: OwnShopButton[] } | { kind: 'price' };

export interface BarViewer {
  isLogin: boolean;
  isPurchaser: boolean;
}

/** The own-shop buttons of a goods state, in the order they are collected. */
export function ownShopButtons(state: number | null | undefined): OwnShopButton[] {
  switch (state) {
    case 10:
      return ['下架', '编辑', '调整煤价'];
    case 20:
      return ['重新发布'];
    case 30:
    case 40:
    case 50:
      return ['编辑'];
    default:
      return [];
  }
}

/**
 * Which bar the page shows. The steps run in this order: a purchaser's price bar for goods on
 * sale and a logged-out user's price bar come before the own-shop buttons.
 */
export function chooseBar(
  loaded: boolean,
  goods: GoodsDetailBean | null | undefined,
  isMyShop: boolean,
  viewer: BarViewer,
): DetailBar {
  if (!loaded || !goods) return { kind: 'none' };
  const own = isMyShop ? ownShopButtons(goods.state) : [];
  if (goods.state === 10 && viewer.isPurchaser) return { kind: 'price' };
  if (!viewer.isLogin) return { kind: 'price' };
  if (own.length > 0) return { kind: 'own', buttons: own };
  return { kind: 'none' };
}

/** The trade mode a price button names: "煤款预付", "一车一付" or nothing. */
export function payModeLabel(plan: GoodsPlanListBean): string {
  if (plan.deliveryPayType === 'BEFOREADFFROZEN') return '煤款预付';
  if (plan.deliveryPayType === 'FROZENALTERPAY') return '一车一付';
  return '';
}

/** The price buttons: one per plan with its index, only for a certified goods; drawn in reverse. */
export function priceButtons(goods: GoodsDetailBean): { plan: GoodsPlanListBean; index: number }[] {
  if ((goods.companyId ?? '') === '') return [];
  return goods.goodsPlanList.map((plan, index) => ({ plan, index }));
}

/** What the bar reaches outside itself; tests hand in their own. */
export interface ButtonHandlerDeps {
  isLogin: () => boolean;
  isPurchaser: () => boolean;
  downGoods: (goodsId: string) => Promise<IBaseEntity>;
  askTakeOff: (onConfirm: () => void) => void;
  showPayMode: (choice: PayModeChoice) => void;
  closePayMode: () => void;
  pop: () => void;
  openPublish: (goodsId: string, style: GoodsEditStyle) => void;
  openAdjustPrice: (modes: SelectPayMode[], goodsId: string, tabIndex: number) => void;
  showBuyPop: (goods: GoodsDetailBean, planIndex: number) => void;
  /** Opens the login page; resolves with what it pops. */
  login: () => Promise<unknown>;
  /** Hands a "tel:" address to the phone; false when it could not. */
  dial: (url: string) => Promise<boolean>;
  log: (pageName: string, event: string, eventId: string, params: Record<string, unknown>) => void;
  toast: (message: string | null | undefined, opts?: ToastOptions) => void;
  showLoading: () => void;
  dismissLoading: () => void;
  /** Runs a request the way the page's state does (one tap, failure toast). */
  run: <E extends IBaseEntity>(task: () => Promise<E>, opts?: RunOptions) => Promise<E | null>;
}

/** Runs the bar's requests when no page state lends its own. */
class BarRequests extends KDBaseModel {
  initModel(): void {}
}
const barRequests = new BarRequests();

export const defaultButtonDeps: ButtonHandlerDeps = {
  isLogin: () => AccountMgr.isLogin(),
  isPurchaser: () => AccountMgr.isPurchaser(),
  downGoods: (goodsId) => ShopModel.downGoods(goodsId),
  askTakeOff,
  showPayMode: showPayModeSheet,
  closePayMode: () => navigator.pop(),
  pop: () => navigator.pop(),
  openPublish: (goodsId, style) =>
    void navigator.push(<GoodsPublishBasicPage goodsId={goodsId} style={style} />),
  openAdjustPrice: (modes, goodsId, tabIndex) =>
    void navigator.push(<AgentAdjustPricePage payModes={modes} goodsId={goodsId} tabIndex={tabIndex} />),
  showBuyPop: (goods, planIndex) => GoodsBuyPop.show(goods, planIndex),
  login: () => navigator.push<boolean>(<LoginPage />),
  dial: (url) => openUrl(url),
  log: (p, e, id, params) => void LogPointUtil.log(p, e, id, { eventParams: params }),
  toast: showToast,
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  run: (task, opts) => barRequests.run(task, opts),
};

/**
 * The bar under the goods detail and its actions. The page makes a new handler at every build;
 * the trade-mode sheet keeps the handler it was opened from, so its choices outlive a rebuild.
 */
export class GoodsDetailButtonHandler extends ChangeNotifier implements PayModeChoice {
  payModes: SelectPayMode[] = [];

  constructor(
    readonly loaded: boolean,
    readonly goods: GoodsDetailBean | null,
    readonly isMyShop: boolean,
    readonly shopTabIndex: number | undefined,
    private readonly deps: ButtonHandlerDeps = defaultButtonDeps,
  ) {
    super();
  }

  get bar(): DetailBar {
    return chooseBar(this.loaded, this.goods, this.isMyShop, {
      isLogin: this.deps.isLogin(),
      isPurchaser: this.deps.isPurchaser(),
    });
  }

  private get goodsId(): string {
    return this.goods?.goodsId ?? '';
  }

  build(): ReactNode {
    const bar = this.bar;
    if (bar.kind === 'none' || !this.goods) return null;
    if (bar.kind === 'own') return <OwnShopBar handler={this} buttons={bar.buttons} />;
    return <PriceBar handler={this} goods={this.goods} />;
  }

  tapOwn(button: OwnShopButton): void {
    switch (button) {
      case '下架':
        this.deps.askTakeOff(() => void this.takeOff());
        return;
      case '编辑':
        this.deps.openPublish(this.goodsId, GoodsEditStyle.modify);
        return;
      case '重新发布':
        this.deps.openPublish(this.goodsId, GoodsEditStyle.modify2);
        return;
      case '调整煤价':
        this.openPayModes();
        return;
    }
  }

  /** Takes the goods off the shelf; on success every detail and shop list reloads and the page closes. */
  async takeOff(): Promise<void> {
    const goodsId = this.goodsId;
    // The other pages must hear of a take-off even when this one was closed meanwhile.
    const done = await this.deps.run(() => this.deps.downGoods(goodsId), {
      once: true,
      toast: { position: 'center' },
      outlive: true,
    });
    if (!done) return;
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-1));
    this.deps.pop();
  }

  /** "调整煤价": every plan starts chosen at each opening. */
  openPayModes(): void {
    this.payModes = (this.goods?.goodsPlanList ?? []).map((plan) => new SelectPayMode(true, plan));
    this.notifyListeners();
    this.deps.showPayMode(this);
  }

  toggleMode(index: number): void {
    const mode = this.payModes[index];
    if (!mode) return;
    mode.selected = !mode.selected;
    this.notifyListeners();
  }

  confirmPayMode(): void {
    const chosen = chosenPayModes(this.payModes);
    if (!chosen) return;
    this.deps.closePayMode();
    // Opened from a shop tab the index is always given; without one every list reloads.
    this.deps.openAdjustPrice(chosen, this.goodsId, this.shopTabIndex ?? -1);
  }

  /** A price button: the tracking record, then the buy sheet, after a login when needed. */
  async tapPrice(plan: GoodsPlanListBean, index: number): Promise<void> {
    const goods = this.goods;
    if (!goods) return;
    this.deps.log('GoodsDetailPage', '商品详情页面点击下单', '200300013.1', {
      商品名称: goods.goodsName,
      交易模式: payModeLabel(plan),
    });
    if (this.deps.isLogin()) {
      this.deps.showBuyPop(goods, index);
      return;
    }
    this.deps.toast('请先登录!', { position: 'center' });
    const answer = await this.deps.login();
    if (answer === true) this.deps.showBuyPop(goods, index);
  }

  /** "联系我们": dials the goods' manager under the overlay. */
  async contact(): Promise<void> {
    this.deps.showLoading();
    try {
      const ok = await this.deps.dial(`tel:${this.goods?.managerPhoneNumber ?? ''}`);
      if (!ok) this.deps.toast('拨号失败');
    } catch {
      this.deps.toast('拨号失败');
    } finally {
      this.deps.dismissLoading();
    }
  }
}

const barStyle: CSSProperties = {
  background: colors.white,
  boxSizing: 'border-box',
  minHeight: 'calc(65px + env(safe-area-inset-bottom, 0px))',
  padding: '10px 8px calc(10px + env(safe-area-inset-bottom, 0px))',
  ...flexRow,
};

const buttonStyle: CSSProperties = {
  height: 50,
  borderRadius: 25,
  background: colors.primary,
  border: `0.5px solid ${colors.primary}`,
  margin: '0 8px',
  padding: '0 16px',
  color: colors.white,
  flex: 'none',
  cursor: 'pointer',
};

function OwnShopBar({ handler, buttons }: { handler: GoodsDetailButtonHandler; buttons: OwnShopButton[] }) {
  return (
    <div data-testid="goods-detail-own-bar" style={{ ...barStyle, justifyContent: 'flex-end' }}>
      {[...buttons].reverse().map((b) => (
        <button
          key={b}
          type="button"
          data-testid="goods-detail-own-btn"
          style={{ ...buttonStyle, fontSize: fontSizes.item }}
          onClick={() => handler.tapOwn(b)}
        >
          {b}
        </button>
      ))}
    </div>
  );
}

function PriceBar({ handler, goods }: { handler: GoodsDetailButtonHandler; goods: GoodsDetailBean }) {
  const buttons = priceButtons(goods);
  return (
    <div data-testid="goods-detail-price-bar" style={barStyle}>
      <div
        role="button"
        data-testid="goods-detail-contact"
        onClick={() => void handler.contact()}
        style={{
          height: 50,
          paddingLeft: 16,
          ...flexColumnCenter,
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <AssetIcon asset="images/mall/goods_dail_icon.png" width={22} />
        <span style={{ fontSize: fontSizes.caption, color: colors.text }}>联系我们</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', overflowX: 'auto' }}>
        {[...buttons].reverse().map(({ plan, index }) => (
          <button
            key={index}
            type="button"
            data-testid="goods-detail-price-btn"
            data-plan-index={index}
            style={{ ...buttonStyle, fontSize: fontSizes.body, lineHeight: 1.3 }}
            onClick={() => void handler.tapPrice(plan, index)}
          >
            <div>{plan.getPlatPrice()}元/吨</div>
            <div style={{ minHeight: '1.3em' }}>{payModeLabel(plan)}</div>
          </button>
        ))}
      </div>
    </div>
  );
}
