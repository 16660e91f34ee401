import { UNREADABLE_ANSWER } from '../../../http/answer_shape';
import { LoadingDialog } from '../../../components/loading_dialog';
import { chosenPayModes, type PayModeChoice } from '../../../components/pay_mode_sheet';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { GoodsDetailBean } from '../../../api/bean/goods_detail_bean';
import { GoodsEditStyle } from '../../../components/goodspub/goods_edit_style';
import type { AgentGoodsBean } from '../bean/agent_goods_bean';
import { SHOP_PAGE_NAME } from './agent_shop_list_state';
import { SelectPayMode } from '../../../api/bean/select_pay_mode';

/** Goods states of the shop. */
export const GoodsState = { onSale: 10, offShelf: 20, inAudit: 30, inAudit2: 40, rejected: 50 } as const;

export type RowButton = 'adjust' | 'edit' | 'republish';

/** The buttons a row offers for its goods state, left to right. */
export function rowButtons(state: number | null): RowButton[] {
  switch (state) {
    case GoodsState.onSale:
      return ['adjust', 'edit'];
    case GoodsState.inAudit:
    case GoodsState.inAudit2:
    case GoodsState.rejected:
      return ['edit'];
    case GoodsState.offShelf:
      return ['republish'];
    default:
      return [];
  }
}

/** The row's name: the coal mine's nick name, "-" and the goods name; the goods name alone without one. */
export function rowName(bean: AgentGoodsBean): string {
  const nick = bean.coalMineNickName ?? '';
  const name = bean.goodsName ?? '';
  return nick === '' ? name : `${nick}-${name}`;
}

/** Up agents see the platform price of goods on sale or off the shelf; everyone else the price. */
export function rowPrice(bean: AgentGoodsBean, isUpAgent: boolean): AgentGoodsBean['price'] {
  const listed = bean.state === GoodsState.onSale || bean.state === GoodsState.offShelf;
  return isUpAgent && listed ? bean.platformPrice : bean.price;
}

/** What a row needs from outside; tests give their own. */
export interface ShopItemDeps {
  queryDetail: (goodsId: string) => Promise<IBaseEntity>;
  downGoods: (goodsId: string) => Promise<IBaseEntity>;
  /** The two-button "确定下架该商品？" dialog; `onConfirm` runs on "确认". */
  askDown: (onConfirm: () => void) => void;
  /** The "交易模式" sheet over the row's choices. */
  showPayMode: (item: AgentShopListItemState) => void;
  closePayMode: () => void;
  /** Opens the goods detail; may answer a promise that settles when the page closes. */
  openDetail: (goodsId: string, tabIndex: number) => unknown;
  /** Opens the publishing page; may answer a promise that settles when the page closes. */
  openPublish: (goodsId: string, style: GoodsEditStyle) => unknown;
  openAdjustPrice: (modes: SelectPayMode[], goodsId: string, tabIndex: number) => void;
  isUpAgent: () => boolean;
  track: (event: string, eventId: string, params: Record<string, unknown>) => void;
}

export const trackShopRow: ShopItemDeps['track'] = (event, eventId, params) =>
  void LogPointUtil.log(SHOP_PAGE_NAME, event, eventId, { eventParams: params });

export const defaultIsUpAgent = () => AccountMgr.isUpAgent();

/**
 * One goods of a shop tab and its actions: the goods detail, edit or re-publish, taking it off
 * the shelf, and the price adjustment through the "交易模式" choice.
 */
export class AgentShopListItemState extends ChangeNotifier implements PayModeChoice {
  /** The goods detail of the last price-adjustment start. */
  detail: GoodsDetailBean | null = null;
  /** The choices of the "交易模式" sheet, made anew at every price-adjustment start. */
  payModes: SelectPayMode[] = [];
  private downBusy = false;
  private adjustBusy = false;
  /** A page opened from this row is still opening or open: a second tap must not stack another. */
  private pageOpen = false;

  constructor(
    public bean: AgentGoodsBean,
    readonly tabIndex: number,
    public onRemove: () => void,
    private readonly deps: ShopItemDeps,
  ) {
    super();
  }

  get goodsId(): string {
    return this.bean.goodsId ?? '';
  }

  private get params(): Record<string, unknown> {
    return { goodsName: this.bean.goodsName };
  }

  get name(): string {
    return rowName(this.bean);
  }

  get price(): AgentGoodsBean['price'] {
    return rowPrice(this.bean, this.deps.isUpAgent());
  }

  get buttons(): RowButton[] {
    return rowButtons(this.bean.state);
  }

  /** Runs `open` unless a page opened from this row is still open. */
  private openOnce(open: () => unknown): void {
    if (this.pageOpen) return;
    const opened = open();
    if (!(opened instanceof Promise)) return;
    this.pageOpen = true;
    void opened
      .catch(() => undefined)
      .finally(() => {
        this.pageOpen = false;
      });
  }

  _gotoGoodsDetailPage(): void {
    this.openOnce(() => {
      this.deps.track('商品详情页面', '200200026.0', this.params);
      return this.deps.openDetail(this.goodsId, this.tabIndex);
    });
  }

  editClick(): void {
    this.openOnce(() => {
      this.deps.track('点击编辑按钮', '200200023.2', this.params);
      return this.deps.openPublish(this.goodsId, GoodsEditStyle.modify);
    });
  }

  republishClick(): void {
    this.openOnce(() => {
      this.deps.track('点击重新发布按钮', '200200026.1', this.params);
      return this.deps.openPublish(this.goodsId, GoodsEditStyle.modify2);
    });
  }

  /** The "下架" swipe action. */
  downClick(): void {
    this._downGoodsAction();
    this.deps.track('点击下架按钮', '200200023.3', this.params);
  }

  _downGoodsAction(): void {
    this.deps.askDown(() => void this.sendDown());
  }

  /** Takes the goods off the shelf; a second confirmation while the first runs is ignored. */
  async sendDown(): Promise<void> {
    if (this.downBusy) return;
    this.downBusy = true;
    let entity: IBaseEntity;
    try {
      entity = await this.deps.downGoods(this.goodsId);
    } finally {
      this.downBusy = false;
    }
    if (!entity.isSuccess()) {
      showToast(entity.getMsg(), { position: 'center' });
      return;
    }
    this.onRemove();
    eventBus.fire(new MyShopGoodsCountRefreshEvent(-2));
  }

  /** "调价": loads the goods detail and offers its price plans; ignored while the detail loads. */
  async _adjustPriceAction(): Promise<void> {
    if (this.adjustBusy) return;
    this.adjustBusy = true;
    this.deps.track('点击调价按钮', '200200023.1', this.params);
    LoadingDialog.show();
    let entity: IBaseEntity;
    try {
      entity = await this.deps.queryDetail(this.goodsId);
    } finally {
      LoadingDialog.dismiss();
      this.adjustBusy = false;
    }
    if (!entity.isSuccess()) {
      showToast(entity.getMsg());
      return;
    }
    const detail = GoodsDetailBean.fromMap(entity.getData());
    if (!detail) {
      // A success without a goods cannot be adjusted; say so rather than open an empty sheet.
      showToast(UNREADABLE_ANSWER);
      return;
    }
    this.detail = detail;
    this.payModes = detail.goodsPlanList.map((plan) => new SelectPayMode(true, plan));
    this.notifyListeners();
    this._showPayMode();
  }

  _showPayMode(): void {
    this.deps.showPayMode(this);
  }

  toggleMode(index: number): void {
    const mode = this.payModes[index];
    if (!mode) return;
    mode.selected = !mode.selected;
    this.notifyListeners();
  }

  /** "确认" of the sheet. */
  confirmPayMode(): void {
    const chosen = chosenPayModes(this.payModes);
    if (!chosen) return;
    this.deps.closePayMode();
    this.deps.openAdjustPrice(chosen, this.goodsId, this.tabIndex);
  }
}
