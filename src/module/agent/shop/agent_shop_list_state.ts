import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { SmartRefreshState } from '../../../components/smart_refresh/smart_refresh_state';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { ShopModel } from '../../../api/shop_model';
import { KDBaseModel } from '../../../provider/providerbase';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { eventBus } from '../../../utils/event_bus';
import { MyShopGoodsCountRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { SlideButtonState } from '../../../components/mb_left_scroll_delete_view';
import type { AgentGoodsBean } from '../bean/agent_goods_bean';
import type { AgentGoodsNumBean } from '../bean/agent_goods_num_bean';
import { AgentShopApi } from './agent_shop_api';

export const SHOP_PAGE_NAME = 'AgentShopListPage';

/** The shop's tabs, in their order: title, the audit states asked for, the entry tracked. */
export const SHOP_TABS: ReadonlyArray<{ title: string; auditState: string; trackId: string | null }> = [
  { title: '在售商品', auditState: '10', trackId: '200200023.0' },
  { title: '待审核', auditState: '30,40,50', trackId: null },
  { title: '下架商品', auditState: '20', trackId: '200200025.0' },
];

/** The three tab counts of the counters: on sale, awaiting audit (in audit and rejected), off. */
export function tabCounts(bean: AgentGoodsNumBean): [number, number, number] {
  return [bean.onShelvesNum ?? 0, (bean.auditedNum ?? 0) + (bean.failNum ?? 0), bean.offShelvesNum ?? 0];
}

/** What the shop's lists need from outside; tests give their own. */
export interface ShopListDeps {
  fetchPage: (auditState: string, page: number) => Promise<IBaseEntity>;
  track: (event: string, eventId: string) => void;
}

export const defaultShopListDeps: ShopListDeps = {
  fetchPage: (auditState, page) => AgentShopApi.findCompanyGoodsList(auditState, page),
  track: (event, eventId) => void LogPointUtil.log(SHOP_PAGE_NAME, event, eventId),
};

/**
 * One tab of the shop: the company's goods of some audit states, paged. Made with the page and
 * started the first time its tab is shown; from then on it keeps its rows while the page lives.
 */
export class AgentShopListViewState extends ChangeNotifier {
  readonly controller = new RefreshController();
  readonly list: SmartRefreshState<AgentGoodsBean>;
  /** The slide rows of this tab that are built, by row key: at most one of them stays open. */
  readonly slideRegistry = new Map<string, SlideButtonState>();
  private unsubscribe: (() => void) | null = null;
  private started = false;

  constructor(
    readonly auditState: string,
    readonly tabIndex: number,
    private readonly deps: ShopListDeps = defaultShopListDeps,
  ) {
    super();
    this.list = new SmartRefreshState<AgentGoodsBean>((page) => this._request(page), this.controller);
  }

  /** The tab is shown for the first time: listen, track the entry (the list loads itself). */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = eventBus.on(MyShopGoodsCountRefreshEvent, (e) => this.onCountEvent(e.tabIndex));
    const trackId = SHOP_TABS[this.tabIndex]?.trackId;
    if (trackId) this.deps.track('进入商品管理列表页', trackId);
  }

  get isStarted(): boolean {
    return this.started;
  }

  _request(page: number): Promise<IBaseEntity> {
    // The page recounts its tabs on this; the event reaches this tab while it still refreshes.
    if (page === 1) eventBus.fire(new MyShopGoodsCountRefreshEvent(this.tabIndex));
    return this.deps.fetchPage(this.auditState, page);
  }

  onCountEvent(index: number): void {
    if (index !== -1 && index !== this.tabIndex) return;
    if (this.list.isRefreshing) return;
    this.controller.callRefresh();
  }

  /**
   * Takes the row at `position` off the loaded rows and the total. The row is
   * named too: when the list was reloaded while its take-off request ran, the row now at that
   * position is another goods, and the one taken off is looked up by its id (or is gone already).
   */
  removeAt(position: number, row?: AgentGoodsBean): void {
    this.list.updateRows((rows) => {
      const at =
        row === undefined || rows[position]?.goodsId === row.goodsId
          ? position
          : rows.findIndex((r) => r.goodsId === row.goodsId);
      if (at >= 0 && at < rows.length) rows.splice(at, 1);
    });
  }

  /** Closes every open row but `except`. */
  closeOthers(except: string): void {
    this.slideRegistry.forEach((s, key) => {
      if (key !== except && s.isOpen) s.close();
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.slideRegistry.clear();
    this.list.dispose();
    this.controller.dispose();
    super.dispose();
  }
}

/** What the shop page needs from outside; tests give their own. */
export interface ShopPageDeps {
  getCounts: () => Promise<AgentGoodsNumBean | null>;
  /** Opens the publishing page for a new goods; resolves when it closes. */
  openPublish: () => Promise<unknown>;
  list: ShopListDeps;
}

export function defaultShopPageDeps(openPublish: () => Promise<unknown>): ShopPageDeps {
  return {
    getCounts: () =>
      new Promise((resolve) => {
        void ShopModel.getShopGoodsNum((...result) => resolve(result[0] ? result[1] : null));
      }),
    openPublish,
    list: defaultShopListDeps,
  };
}

/** "商品管理": the three tabs with their counts, kept current by the shop's count event. */
export class AgentShopListPageState extends KDBaseModel {
  readonly titles = SHOP_TABS.map((t) => t.title);
  counts: [number, number, number] = [0, 0, 0];
  index = 0;
  readonly views: readonly AgentShopListViewState[];
  private unsubscribe: (() => void) | null = null;
  private publishing = false;

  constructor(private readonly deps: ShopPageDeps) {
    super();
    this.views = SHOP_TABS.map((t, i) => new AgentShopListViewState(t.auditState, i, deps.list));
  }

  initModel(): Promise<void> {
    this.unsubscribe = eventBus.on(MyShopGoodsCountRefreshEvent, () => void this._getShopGoodsNum());
    return this._getShopGoodsNum();
  }

  /** Loads the counters; a failure leaves the counts as they were. Only the last answer counts. */
  async _getShopGoodsNum(): Promise<void> {
    const current = this.latest();
    let bean: AgentGoodsNumBean | null = null;
    try {
      bean = await this.deps.getCounts();
    } catch (e) {
      console.error('shop counters failed', e instanceof Error ? e.message : e);
    }
    if (!current() || !bean) return;
    this.counts = tabCounts(bean);
    this.notifyListeners();
  }

  select(index: number): void {
    if (index < 0 || index >= this.views.length || index === this.index || this.disposed) return;
    this.index = index;
    this.notifyListeners();
  }

  /** "新建商品"; a second tap while the publishing page opens does nothing. */
  async _publishClick(): Promise<void> {
    if (this.publishing) return;
    this.publishing = true;
    try {
      await this.deps.openPublish();
    } finally {
      this.publishing = false;
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.views.forEach((v) => v.dispose());
    super.dispose();
  }
}
