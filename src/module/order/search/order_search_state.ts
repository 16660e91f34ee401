import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import {
  prefsHistoryStore as makeHistoryStore,
  withWord,
  type SearchHistoryStore,
} from '../../../manager/search_history_store';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { OrderRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { SearchHistoryKeys } from '../../../utils/sp_keys';
import { OrderListApi, orderListPath } from '../main/order_list_api';
import { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import { OrderListBean } from '../bean/order_list_bean';

/** Keywords kept in the search history. */
export const HISTORY_LIMIT = 20;

export type { SearchHistoryStore };

export const prefsHistoryStore: SearchHistoryStore = makeHistoryStore(SearchHistoryKeys.order, HISTORY_LIMIT);

export type OrderSearchFetch = (path: string, page: number, keyword: string | null) => Promise<IBaseEntity>;

export interface OrderSearchDeps {
  fetch?: OrderSearchFetch;
  history?: SearchHistoryStore;
}

/** The order search: a keyword over every status, and the recent keywords on the device. */
export class OrderSearchPageState extends KDBaseModel {
  /** A receipt clerk may not read orders: the page says so and asks for none. */
  readonly noRight = AccountMgr.isSdy();
  /** The history panel covers the results while the field has the focus. */
  showHistory = !this.noRight;
  hasText = false;
  text = '';
  history: string[] = [];
  /** The keyword of the last search, trimmed; null before the first. */
  keyword: string | null = null;
  /** A result page has been asked for. */
  requested = false;
  readonly isSeller = AccountMgr.isSupplier();
  readonly isAgentApp = AccountMgr.isAgentApp();
  readonly refreshController = new RefreshController();
  /** Takes the focus away from the field; the page binds it to its input. */
  unfocusField: () => void = () => this.setFocused(false);

  private unsubscribe: (() => void) | null = null;
  /** Result requests sent so far; only the last one may report its failure. */
  private sent = 0;
  private readonly fetch: OrderSearchFetch;
  private readonly store: SearchHistoryStore;

  constructor(deps: OrderSearchDeps = {}) {
    super();
    this.fetch = deps.fetch ?? ((path, page, keyword) => OrderListApi.searchPage(path, page, keyword));
    this.store = deps.history ?? prefsHistoryStore;
  }

  initModel(): Promise<void> {
    this.unsubscribe = eventBus.on(OrderRefreshEvent, () => this.refreshController.callRefresh());
    return this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const list = await this.store.read();
    if (this.disposed) return;
    this.history = list.slice(0, HISTORY_LIMIT);
    this.notifyListeners();
  }

  setFocused(focused: boolean): void {
    if (this.noRight || this.showHistory === focused) return;
    this.showHistory = focused;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.hasText = text.length > 0;
    this.notifyListeners();
  }

  doSearch(text: string): void {
    if (this.noRight) return;
    const keyword = text.trim();
    this.keyword = keyword;
    this.refreshController.callRefresh();
    void this.saveHistory(keyword);
    void LogPointUtil.log('OrderSearchPage', '订单搜索', this.isAgentApp ? '200200019.2' : '200300005.2', {
      eventParams: { 搜索内容: keyword },
    });
  }

  /** A history entry: it fills the field and is searched, with the panel out of the way. */
  searchEntry(entry: string): void {
    this.setText(entry);
    this.unfocusField();
    this.doSearch(entry);
  }

  /** "取消": hides the history; before any search it lists every order once. */
  cancel(): void {
    this.unfocusField();
    if (this.noRight) return;
    if (!this.requested) this.refreshController.callRefresh();
  }

  async saveHistory(keyword: string | null): Promise<void> {
    if (!keyword) return;
    const list = withWord(this.history, keyword, HISTORY_LIMIT);
    this.history = list;
    this.notifyListeners();
    await this.store.write(list).catch(() => undefined);
  }

  async removeHistory(): Promise<void> {
    this.history = [];
    this.notifyListeners();
    await this.store.remove().catch(() => undefined);
  }

  readonly request = async (page: number): Promise<IBaseEntity> => {
    this.requested = true;
    const mine = ++this.sent;
    const path = orderListPath(this.isAgentApp, this.isSeller);
    const answer = await this.fetch(path, page, this.keyword);
    const entity = toListEnvelope<unknown>(
      this.isAgentApp ? rowsOf(AgentOrderMainBean.ROW) : rowsOf(OrderListBean.ROW),
      answer,
    );
    // The failure of a search that a newer one replaced is not news.
    if (!entity.isSuccess() && mine === this.sent && !this.disposed) showToast(entity.getMsg());
    return entity;
  };

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
    super.dispose();
  }
}
