import { RefreshController } from '../../../components/smart_refresh/refresh_controller';
import { toListEnvelope } from '../../../http/list_result';
import { rowsOf } from '../../../http/entity_factory';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import type { OrderCountProvider } from '../../../manager/order_count_provider';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { onUserSessionEnd, sessionCheck } from '../../../provider/user_session';
import { eventBus } from '../../../utils/event_bus';
import { OrderRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { readInt, readMap } from '../../../utils/zel_json';
import { AGENT_ORDER_LIST_PATH, OrderListApi, orderListPath } from './order_list_api';
import { AgentOrderMainBean } from '../bean/agent_order_main_bean';
import { OrderListBean } from '../bean/order_list_bean';

/** The status tabs of both editions, in their order. */
export const ORDER_TABS: ReadonlyArray<{ title: string; statusList: readonly number[] }> = [
  { title: '全部', statusList: [] },
  { title: '待确认', statusList: [20, 30, 53, 55] },
  { title: '待发货', statusList: [35, 40] },
  { title: '发货中', statusList: [50] },
  { title: '已关闭', statusList: [10, 60] },
];

/** Index of "待确认". */
export const PENDING_TAB = 1;

/** Loads one page of a status tab from a list path. */
export type OrderTabFetch = (
  path: string,
  page: number,
  statusList: readonly number[],
) => Promise<IBaseEntity>;

const defaultFetch: OrderTabFetch = (path, page, statusList) => OrderListApi.tabPage(path, page, statusList);

/**
 * The tab selection of an order page. A tab's list is made the first time the tab is shown and
 * kept afterwards with its rows and scroll position.
 */
export class OrderTabsState extends KDBaseModel {
  readonly titles = ORDER_TABS.map((t) => t.title);
  readonly statusLists = ORDER_TABS.map((t) => t.statusList);
  index = 0;
  readonly shown = new Set<number>([0]);
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly pageName: string,
    private readonly entryEventId: string,
  ) {
    super();
  }

  initModel(): void {
    // The page outlives the session in the tab shell: the next user starts on "全部".
    this.stopListening = onUserSessionEnd(() => this.reset());
    void LogPointUtil.log(this.pageName, '进入订单列表页', this.entryEventId);
  }

  /** Back to "全部", with no other tab's list kept. */
  reset(): void {
    this.index = 0;
    this.shown.clear();
    this.shown.add(0);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  select(index: number): void {
    if (index < 0 || index >= ORDER_TABS.length || index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }
}

/** What one tab's list keeps: its refresh controller and the order-change subscription. */
abstract class OrderTabListState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  private unsubscribe: (() => void) | null = null;

  protected constructor(readonly statusList: readonly number[]) {
    super();
  }

  initModel(): void {
    // Every list made so far reloads, the hidden ones as well.
    this.unsubscribe = eventBus.on(OrderRefreshEvent, () => this.refreshController.callRefresh());
  }

  abstract request(page: number): Promise<IBaseEntity>;

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
    super.dispose();
  }
}

/** One tab of the mall order page; sellers and buyers read different lists. */
export class OrderMainListViewState extends OrderTabListState {
  /** Taken once: a list keeps the side it was made for. */
  readonly isSeller = AccountMgr.isSupplier();

  constructor(
    statusList: readonly number[],
    private readonly fetch: OrderTabFetch = defaultFetch,
  ) {
    super(statusList);
  }

  /** A failed page goes back to the list unchanged and without a message. */
  readonly request = async (page: number): Promise<IBaseEntity> => {
    const entity = await this.fetch(orderListPath(false, this.isSeller), page, this.statusList);
    return toListEnvelope(rowsOf(OrderListBean.ROW), entity);
  };
}

/** One tab of the agent order page; "待确认" also feeds the order-tab badge. */
export class AgentOrderMainListViewState extends OrderTabListState {
  /** Taken once: whether this is the list of orders awaiting confirmation. */
  readonly isPendingList: boolean;

  constructor(
    statusList: readonly number[],
    private readonly orderCount: OrderCountProvider,
    private readonly fetch: OrderTabFetch = defaultFetch,
  ) {
    super(statusList);
    this.isPendingList = statusList.length > 0 && statusList.includes(20);
  }

  // A pull and an order change may both ask for page 1; the list uses only the last answer, and
  // so do the badge and the message: an older answer arriving late must not reset the count.
  private sent = 0;

  readonly request = async (page: number): Promise<IBaseEntity> => {
    const mine = ++this.sent;
    // An answer of a session that ended meanwhile (a body 401 ends it on this very answer)
    // is the last user's count: it sets no badge.
    const sameSession = sessionCheck();
    const answer = await this.fetch(AGENT_ORDER_LIST_PATH, page, this.statusList);
    const count = readInt(readMap(answer.isSuccess() ? answer.getData() : null)?.count);
    const entity = toListEnvelope(rowsOf(AgentOrderMainBean.ROW), answer);
    const latest = mine === this.sent && !this.disposed;
    if (!entity.isSuccess()) {
      if (latest) showToast(entity.getMsg());
      return entity;
    }
    if (this.isPendingList && latest && sameSession()) this.orderCount.setCount(count ?? 0);
    return entity;
  };
}
