/*
 * Keeps the period, the order count, the total and the paged orders of a coal-money page, pending
 * or received. Changing the period updates the dates and refreshes the list; each page request
 * then also asks for the total, so both follow the same period. Requests read the fields through
 * the sent getter at the moment they are made, so fields must be set before a refresh. Picking
 * dates and opening waybills are left to the actions passed in.
 */
import { SmartRefreshState } from '../../../components/smart_refresh';
import type { ListResult } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { commaMoney } from '../../../utils/money_format_util';
import { LogPointUtil } from '../../../utils/log_point_util';
import { plainDecimalText } from '../../../utils/decimal_text';
import { readMap } from '../../../utils/zel_json';
import type { AgentPendingListModel } from '../bean/agent_pending_list_model';
import { HasReceiveCoalMoneyPageType } from '../home/coal_money_page_type';
import { ReceivablesApi, type Period } from './receivables_api';
import { CUSTOM_PERIOD, PERIODS, periodBarText, periodOfTimeIndex } from './receivables_texts';

/**
 * The page name under which all logs of this state are written.
 */
export const COAL_MONEY_PAGE = 'HasReceiveCoalMoneyPage';

export type CoalMoneyRequests = Pick<typeof ReceivablesApi, 'statistics' | 'orderList'>;

export interface CoalMoneyActions {
  /** Resolves with "yyyy-MM-dd至yyyy-MM-dd", or undefined when the user left without one. */
  pickDateRange(first: Date, last: Date): Promise<string | null | undefined>;
  /** Opens the waybills of an order: pending ones by state, received ones in one list. */
  openWaybills(type: HasReceiveCoalMoneyPageType, protocolOrderSn: string, period: Period): void;
}

const center = { position: 'center' } as const;

/** Coal money by order over a period, pending or received. */
export class HasReceiveCoalMoneyPageState extends KDBaseModel {
  /**
   * An index into PERIODS, or CUSTOM_PERIOD when the user's own dates apply.
   */
  period = 0;
  /**
   * Stays empty for a preset period, whose range is expressed by its code alone.
   */
  startTime = '';
  endTime = '';
  dropdownOpen = false;
  /**
   * "--" stands for a number not known yet, which keeps it apart from a real 0.
   */
  count = '--';
  totalText = '--';
  readonly isPending: boolean;
  readonly list: SmartRefreshState<AgentPendingListModel>;
  /**
   * True while the date picker is open.
   */
  private picking = false;

  /**
   * The clock is a parameter, so the range offered by the picker can be fixed from outside.
   */
  constructor(
    readonly type: HasReceiveCoalMoneyPageType,
    startTime: string,
    endTime: string,
    timeIndex: number,
    private readonly actions: CoalMoneyActions,
    private readonly api: CoalMoneyRequests = ReceivablesApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.period = periodOfTimeIndex(timeIndex);
    // Dates given with a preset period are dropped.
    if (this.period === CUSTOM_PERIOD) {
      this.startTime = startTime;
      this.endTime = endTime;
    }
    this.isPending = type === HasReceiveCoalMoneyPageType.Wait;
    // The arrow function keeps this bound and reads the period when a page is asked for, not now.
    this.list = new SmartRefreshState<AgentPendingListModel>((page) => this.request(page));
  }

  initModel(): void {
    void LogPointUtil.log(
      COAL_MONEY_PAGE,
      this.isPending ? '进入【待收煤款数据】页面' : '进入【已收煤款数据】页面',
      this.isPending ? '200200003.0' : '200200010.0',
    );
  }

  get title(): string {
    return this.isPending ? '待收煤款数据' : '已收煤款数据';
  }

  get barText(): string {
    return periodBarText(this.period, this.startTime, this.endTime);
  }

  /** What every request sends: the page's dates and the selected period's code. */
  get sent(): Period {
    // An index without an entry in PERIODS sends an empty code.
    return { startTime: this.startTime, endTime: this.endTime, timeType: PERIODS[this.period]?.code ?? '' };
  }

  async request(page: number): Promise<IBaseEntity> {
    // Not awaited, so the orders do not wait for the total and a failed total does not stop them.
    void this.requestStatistics();
    const entity = await this.api.orderList(this.type, this.sent, page);
    // The page may have closed during the wait. The list still gets its answer, but no toast or
    // notification follows.
    if (this.disposed) return entity;
    if (!entity.isSuccess()) {
      showToast(entity.getMsg(), center);
      return entity;
    }
    const result = entity.getData() as ListResult<AgentPendingListModel> | null;
    // The loose comparison catches both a missing result and a missing count; a count of 0 is
    // shown as "0".
    this.count = result?.count == null ? '--' : String(result.count);
    this.notifyListeners();
    return entity;
  }

  /** The total of the period; only the answer to the last one asked is shown. */
  async requestStatistics(): Promise<void> {
    // Taken before the request starts, so that a later call can outdate this one.
    const latest = this.latest('total');
    const entity = await this.run(() => this.api.statistics(this.type, this.sent), { latest, toast: center });
    if (!entity) return;
    const data = readMap(entity.getData());
    const amount = data ? plainDecimalText(data.totalAmount) : null;
    // An answer without a readable amount leaves the previous total in place.
    if (amount === null) return;
    this.totalText = commaMoney(amount);
    this.notifyListeners();
  }

  toggleDropdown(): void {
    this.dropdownOpen = !this.dropdownOpen;
    this.notifyListeners();
  }

  closeDropdown(): void {
    // Closing a closed dropdown causes no redraw.
    if (!this.dropdownOpen) return;
    this.dropdownOpen = false;
    this.notifyListeners();
  }

  /**
   * Presets apply at once; the custom entry first waits for the picker and stops early if no
   * usable range comes back.
   */
  async clickAction(index: number): Promise<void> {
    if (index === CUSTOM_PERIOD) {
      // A second tap while the picker is open is ignored, so two pickers cannot compete for the
      // dates.
      if (this.picking) return;
      this.period = index;
      this.notifyListeners();
      this.picking = true;
      let text: string | null | undefined;
      try {
        const now = this.now();
        // Month 0 is January, so the earliest day offered is 1 January two calendar years back,
        // and the latest is now.
        text = await this.actions.pickDateRange(new Date(now.getFullYear() - 2, 0, 1), now);
      } finally {
        // Reset in finally, so the custom entry can be tapped again even if the picker rejects.
        this.picking = false;
      }
      if (this.disposed || typeof text !== 'string') return;
      // The text "A至B" gives A as the start and B as the end; without the separator there is one
      // part and the dates stay unchanged.
      const parts = text.split('至');
      if (parts.length < 2) return;
      this.startTime = parts[0];
      this.endTime = parts[1];
      void LogPointUtil.log(
        COAL_MONEY_PAGE,
        '点击时间筛选控件',
        this.isPending ? '200200003.1' : '200200010.1',
        {
          eventParams: { time: 'begin = ' + this.startTime + ',end = ' + this.endTime },
        },
      );
    } else {
      this.period = index;
      void LogPointUtil.log(
        COAL_MONEY_PAGE,
        '点击时间筛选控件',
        this.isPending ? '200200003.1' : '200200010.1',
        {
          eventParams: { time: PERIODS[index]?.label ?? '' },
        },
      );
      // Clears dates left from a custom range, which would otherwise be sent along with the
      // preset's code.
      this.startTime = '';
      this.endTime = '';
    }
    this.dropdownOpen = false;
    this.notifyListeners();
    // Comes last because the page request reads the period and dates set above.
    void this.list.refresh();
  }

  openOrder(row: AgentPendingListModel): void {
    void LogPointUtil.log(COAL_MONEY_PAGE, '点击订单列表', this.isPending ? '200200003.2' : '200200010.2', {
      eventParams: { orderSn: row.protocolOrderSn },
    });
    // Hands over the same period the orders were asked with, so the waybills cover the same range.
    this.actions.openWaybills(this.type, row.protocolOrderSn ?? '', this.sent);
  }

  /**
   * The list and its controller each need their own dispose call.
   */
  override dispose(): void {
    this.list.dispose();
    this.list.controller.dispose();
    super.dispose();
  }
}
