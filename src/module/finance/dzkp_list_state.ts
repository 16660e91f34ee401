import { RefreshController } from '../../components/smart_refresh/refresh_controller';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { KDBaseModel } from '../../provider/providerbase';
import { eventBus } from '../../utils/event_bus';
import { DZKPRefreshEvent } from '../../utils/events';
import { financeApi } from './finance_api';

/** queryType of the three tabs. */
export const DzkpQueryType = { pending: 1, disputed: 2, completed: 3 } as const;

/** The tabs of "对账开票", in their order. */
export const DZKP_TABS: ReadonlyArray<{ title: string; queryType: number }> = [
  { title: '待对账', queryType: DzkpQueryType.pending },
  { title: '对账异常', queryType: DzkpQueryType.disputed },
  { title: '已完成', queryType: DzkpQueryType.completed },
];

/**
 * Whether the list of a tab reloads on a statement event: a confirmation (+1) takes a statement
 * from "待对账" to "已完成", a dispute (-1) from "待对账" to "对账异常".
 */
export function reloadsOn(queryType: number, value: number): boolean {
  if (value === 1) return queryType === DzkpQueryType.pending || queryType === DzkpQueryType.completed;
  if (value === -1) return queryType === DzkpQueryType.pending || queryType === DzkpQueryType.disputed;
  return false;
}

export type DzkpPageRequest = (page: number, queryType: number) => Promise<IBaseEntity>;

/** The paged list of one tab; alive from its first showing until the page closes. */
export class DZKPListState extends KDBaseModel {
  readonly refreshController = new RefreshController();
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly queryType: number,
    private readonly fetchPage: DzkpPageRequest = (page, type) => financeApi.list(page, type),
  ) {
    super();
  }

  initModel(): void {
    this.unsubscribe = eventBus.on(DZKPRefreshEvent, (e) => {
      if (reloadsOn(this.queryType, e.type)) this.refreshController.callRefresh();
    });
  }

  /** A failed page goes back to the list as it is: the list ends as failed and keeps its rows. */
  readonly request = (page: number): Promise<IBaseEntity> => this.fetchPage(page, this.queryType);

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The tab selection of "对账开票", following the statement events. */
export class DZKPManagerState extends KDBaseModel {
  index = 0;
  /** Tabs shown at least once: only these have a list (and listen). */
  readonly shown = new Set<number>([0]);
  private unsubscribe: (() => void) | null = null;

  initModel(): void {
    this.unsubscribe = eventBus.on(DZKPRefreshEvent, (e) => {
      if (e.type === -1) this.select(1);
      else if (e.type === 1) this.select(2);
    });
  }

  select(index: number): void {
    if (index < 0 || index >= DZKP_TABS.length || index === this.index) return;
    this.index = index;
    this.shown.add(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
