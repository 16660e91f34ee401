import { RefreshController, SmartRefreshState } from '../../../components/smart_refresh';
import type { ZelId } from '../../../http/bean_fields';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { ReconciliationListViewRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import type { ReconciliationListBean } from '../bean/reconciliation_list_bean';
import { ReconciliationApi } from './reconciliation_api';
import { CHECK_STATUS_TABS } from './reconciliation_texts';

export const MAIN_PAGE_NAME = 'ReconciliationMainPage';

/** What the statement lists need from outside; tests give their own. */
export interface StatementListDeps {
  fetchPage: (checkStatus: number, pageNo: number) => Promise<IBaseEntity>;
  confirmAll: (dailyStatementId: ZelId | null) => Promise<IBaseEntity>;
}

export const defaultStatementListDeps: StatementListDeps = {
  fetchPage: (checkStatus, pageNo) => ReconciliationApi.settleDayList(checkStatus, pageNo),
  confirmAll: (id) => ReconciliationApi.confirmAll(id),
};

/**
 * One tab of statements of a status. Made with the page and started when its tab is first
 * shown; from then on it keeps its rows and reloads page 1 whenever a confirmation was made.
 */
export class ReconciliationListViewState extends ChangeNotifier {
  readonly controller = new RefreshController();
  readonly list: SmartRefreshState<ReconciliationListBean>;
  private unsubscribe: (() => void) | null = null;
  private started = false;
  /** Statements whose confirm-all request runs: a second tap sends nothing. */
  private readonly confirming = new Set<string>();

  constructor(
    readonly checkStatus: number,
    private readonly deps: StatementListDeps = defaultStatementListDeps,
  ) {
    super();
    this.list = new SmartRefreshState<ReconciliationListBean>(
      (page) => this.deps.fetchPage(this.checkStatus, page),
      this.controller,
      { onFailure: (message) => showToast(message) },
    );
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** The tab is shown for the first time: from now on it hears of confirmations. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = eventBus.on(ReconciliationListViewRefreshEvent, () => {
      // A newer refresh replaces a running one: its answer may predate the confirmation.
      if (!this.disposed) void this.list.refresh();
    });
  }

  isConfirming(bean: ReconciliationListBean): boolean {
    return this.confirming.has(String(bean.dailyStatementId));
  }

  /**
   * Confirms a whole statement (after the dialog). Every live list reloads on success; a
   * failure shows the answer's message. A repeat while the request runs sends nothing.
   */
  async _agentConfirmAll(bean: ReconciliationListBean): Promise<IBaseEntity | null> {
    const key = String(bean.dailyStatementId);
    if (this.confirming.has(key)) return null;
    this.confirming.add(key);
    let entity: IBaseEntity;
    try {
      entity = await this.deps.confirmAll(bean.dailyStatementId);
    } finally {
      this.confirming.delete(key);
    }
    if (entity.isSuccess()) eventBus.fire(new ReconciliationListViewRefreshEvent());
    else showToast(entity.getMsg());
    return entity;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
    this.controller.dispose();
    super.dispose();
  }
}

/** "日清对账": three kept tabs of statements by status. */
export class ReconciliationMainPageState extends KDBaseModel {
  readonly titles = CHECK_STATUS_TABS.map((t) => t.title);
  readonly views: readonly ReconciliationListViewState[];
  index = 0;

  constructor(
    deps: StatementListDeps = defaultStatementListDeps,
    private readonly track: () => void = () =>
      void LogPointUtil.log(MAIN_PAGE_NAME, '进入【日清对账】页面', '200200014.0'),
  ) {
    super();
    this.views = CHECK_STATUS_TABS.map((t) => new ReconciliationListViewState(t.checkStatus, deps));
  }

  initModel(): void {
    this.track();
  }

  select(index: number): void {
    if (index < 0 || index >= this.views.length || index === this.index || this.disposed) return;
    this.index = index;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.views.forEach((v) => v.dispose());
    super.dispose();
  }
}
