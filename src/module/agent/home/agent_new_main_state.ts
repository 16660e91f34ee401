import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import type { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { LocationStep, type LocationAccess } from '../../../manager/location_access';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { LatestRequests, STALE } from '../../../provider/latest_requests';
import { KDBaseModel } from '../../../provider/providerbase';
import { LogPointUtil } from '../../../utils/log_point_util';
import { commaMoney } from '../../../utils/money_format_util';
import { readInt, readMap, readString } from '../../../utils/zel_json';
import { plainDecimalText } from '../../../utils/decimal_text';
import { AgentHomeGoodsAmountBean } from '../bean/agent_home_goods_amount_bean';
import { AgentHomeOnwayBean } from '../bean/agent_home_onway_bean';
import { AgentHomeApi, type AgentHomeRequests } from './agent_home_api';
import { customRangeFirstDay, splitRange, thisMonthRange, thisWeekRange } from './agent_home_dates';
import { HasReceiveCoalMoneyPageType } from './coal_money_page_type';

export const PAGE_NAME = 'AgentNewMainPage';

/** Date types of the coal-money report. */
export const DateType = { week: 0, month: 1, custom: 2 } as const;
export const DATE_TYPE_NAMES = ['本周', '本月', '自定义'] as const;

/** The period index the coal money by order opens with for "all dates". */
export const ALL_DATES_INDEX = 10;

export const INVOICE_PERMISSION = 'bill:list:view';
export const SERVICE_PERMISSION = 'service:list:view';

const MENU_EVENT_IDS = ['200200012.1', '200200013.1', '200200014.1', '200200015.1'];

/** What the home opens and asks; the page passes the real pages and dialogs. */
export interface AgentHomeActions {
  openCoalMoney(
    type: HasReceiveCoalMoneyPageType,
    startTime: string,
    endTime: string,
    timeIndex: number,
  ): void;
  openOnWayBills(): void;
  openNamed(route: string): void;
  openMenu(entry: AgentPermissionEntity): void;
  /** The date-range page; resolves with what it popped. */
  pickRange(first: Date, last: Date): Promise<unknown>;
  /** The "定位服务未开启" dialog; resolves true for "设置", false for "取消". */
  askLocationSettings(): Promise<boolean>;
}

export type { LocationAccess };

export interface AgentNewMainDeps {
  actions: AgentHomeActions;
  location: LocationAccess;
  /** Hands the unread system-message count to the app-wide provider. */
  setMsgCount(count: number): void;
  api?: AgentHomeRequests;
  menus?: () => AgentPermissionEntity[] | null;
  hasHomePermission?: (code: string) => boolean;
  now?: () => Date;
}

/**
 * A home amount: absent gives "0.0" (as `commaMoney` does); a value that is no decimal number
 * gives "--" instead of a made-up figure.
 */
export function homeMoney(value: string | null | undefined): string {
  if (value === null || value === undefined) return commaMoney(null);
  return plainDecimalText(value) === null ? '--' : commaMoney(value);
}

/** A date type of the report with its range. */
interface ReportPeriod {
  type: number;
  start: string;
  end: string;
}

/** The agent edition's home: pending coal money, menu, in-transit waybills, report and fees. */
export class AgentNewMainPageState extends KDBaseModel {
  pendingGoodsAmount: string | null = null;
  invoiceNoIncomeAmount: string | null = null;
  serviceNoIncomeAmount: string | null = null;
  menus: AgentPermissionEntity[] | null = null;

  dateType: number = DateType.week;
  startTime: string;
  endTime: string;
  onWayData: AgentHomeOnwayBean | null = null;
  /** The last report answer applied; read `shownReport` to draw it. */
  reportData: AgentHomeGoodsAmountBean | null = null;
  /** The period `reportData` is of. */
  private reportPeriod: ReportPeriod | null = null;
  /** When the last refresh started (the pull-down header shows it). */
  refreshedAt: Date | null = null;

  private readonly api: AgentHomeRequests;
  private readonly menusOf: () => AgentPermissionEntity[] | null;
  private readonly hasHomePermission: (code: string) => boolean;
  private readonly now: () => Date;
  private readonly requests = new LatestRequests();
  private selectingRange = false;
  private readonly locationStep: LocationStep;

  constructor(private readonly deps: AgentNewMainDeps) {
    super();
    this.api = deps.api ?? AgentHomeApi;
    this.menusOf = deps.menus ?? (() => PermissionMgr.getInstance().getHomeMenus());
    this.hasHomePermission =
      deps.hasHomePermission ?? ((c) => PermissionMgr.getInstance().checkHomePermission(c));
    this.now = deps.now ?? (() => new Date());
    [this.startTime, this.endTime] = thisWeekRange(this.now());
    this.locationStep = new LocationStep(deps.location, () => deps.actions.askLocationSettings());
  }

  initModel(): void {
    void this.onRefresh();
  }

  /** Starts every load of the page without waiting for any; the pull-down ends at once. */
  onRefresh(): Promise<void> {
    this.refreshedAt = this.now();
    this.requestMenu();
    void this.queryTotalWaitMoney();
    void this.queryOnWayBills();
    void this.queryGoodsMoneyReport();
    void this.queryServiceMoney();
    void this.getMsgNum();
    void this.onLocation({ isNeedCurrent: false });
    return Promise.resolve();
  }

  requestMenu(): void {
    this.menus = this.menusOf();
    this.notifyListeners();
  }

  /**
   * Sends one request and hands its data to `apply` when it succeeded and no later request of
   * the same kind was sent meanwhile. A failure of that request (also an answer that `apply`
   * refuses by answering false) says nothing and changes nothing but what `onFail` changes.
   */
  private async load(
    key: string,
    send: () => Promise<IBaseEntity>,
    apply: (data: unknown) => boolean | void,
    onFail?: () => void,
  ): Promise<void> {
    const res = await this.requests.answer(key, send);
    if (res === STALE || this.disposed) return;
    const applied = res !== null && res.isSuccess() && apply(res.getData()) !== false;
    if (!applied) {
      if (!onFail) return;
      onFail();
    }
    this.notifyListeners();
  }

  queryTotalWaitMoney(): Promise<void> {
    return this.load(
      'total',
      () => this.api.pendingGoodsAmount(),
      (data) => {
        const m = readMap(data);
        if (m) this.pendingGoodsAmount = amountText(m.pendingGoodsAmount);
      },
    );
  }

  queryServiceMoney(): Promise<void> {
    return this.load(
      'service',
      () => this.api.pendingServiceAmount(),
      (data) => {
        const m = readMap(data);
        if (!m) return;
        this.invoiceNoIncomeAmount = amountText(m.invoiceNoIncomeAmount);
        this.serviceNoIncomeAmount = amountText(m.serviceNoIncomeAmount);
      },
    );
  }

  getMsgNum(): Promise<void> {
    return this.load(
      'msg',
      () => this.api.unreadMsgCount(),
      (data) => {
        const n = readInt(data);
        if (n !== undefined) this.deps.setMsgCount(n);
      },
    );
  }

  queryOnWayBills(): Promise<void> {
    return this.load(
      'onWay',
      () => this.api.onWay(),
      (data) => {
        const bean = AgentHomeOnwayBean.fromMap(data);
        if (bean) this.onWayData = bean;
      },
    );
  }

  queryGoodsMoneyReport(): Promise<void> {
    const period: ReportPeriod = { type: this.dateType, start: this.startTime, end: this.endTime };
    return this.load(
      'report',
      () => this.api.goodsAmount(period.start, period.end),
      (data) => {
        const bean = AgentHomeGoodsAmountBean.fromMap(data);
        if (!bean) return false;
        this.reportData = bean;
        this.reportPeriod = period;
      },
      () => this.backToShownPeriod(),
    );
  }

  /**
   * After a failed report request: the pill and the range go back to those of the figures on
   * screen, so that no figures stand under a period they are not of. Without figures the new
   * period stays, over "--".
   */
  private backToShownPeriod(): void {
    const shown = this.reportPeriod;
    if (!shown || this.isShownRange(shown)) return;
    this.dateType = shown.type;
    this.startTime = shown.start;
    this.endTime = shown.end;
  }

  private isShownRange(p: ReportPeriod): boolean {
    return p.start === this.startTime && p.end === this.endTime;
  }

  /** The report figures when they are of the range on the pill; null ("--") while they are not. */
  get shownReport(): AgentHomeGoodsAmountBean | null {
    const shown = this.reportPeriod;
    return this.reportData && shown && this.isShownRange(shown) ? this.reportData : null;
  }

  /** Fills the shared position cache for other pages; the home itself shows no position. */
  async onLocation({ isNeedCurrent }: { isNeedCurrent: boolean }): Promise<void> {
    void isNeedCurrent; // the home always accepts the kept position
    await this.locationStep.run({ alive: () => !this.disposed });
  }

  // ---- the date bar ----

  onDateTypeTap(type: number): void {
    this.dateType = type;
    this.notifyListeners();
    const now = this.now();
    if (type === DateType.week) {
      [this.startTime, this.endTime] = thisWeekRange(now);
      void this.queryGoodsMoneyReport();
    } else if (type === DateType.month) {
      [this.startTime, this.endTime] = thisMonthRange(now);
      void this.queryGoodsMoneyReport();
    } else if (type === DateType.custom) {
      void this.selectDate();
    }
  }

  /** A pill tap: applies the type, then logs it. */
  tapDateType(type: number): void {
    this.onDateTypeTap(type);
    void LogPointUtil.log(PAGE_NAME, '点击煤款数据报表模块的时间控件', '200200006.1', {
      eventParams: { type: DATE_TYPE_NAMES[type] ?? '' },
    });
  }

  async selectDate(): Promise<void> {
    if (this.selectingRange) return;
    this.selectingRange = true;
    let result: unknown;
    try {
      const now = this.now();
      result = await this.deps.actions.pickRange(customRangeFirstDay(now), now);
    } finally {
      this.selectingRange = false;
    }
    const range = splitRange(result);
    if (!range || this.disposed) return;
    [this.startTime, this.endTime] = range;
    this.notifyListeners();
    void this.queryGoodsMoneyReport();
  }

  // ---- taps ----

  tapHeader(): void {
    void LogPointUtil.log(PAGE_NAME, '点击【总待收煤款】', '200200002.1');
    this.deps.actions.openCoalMoney(HasReceiveCoalMoneyPageType.Wait, '', '', ALL_DATES_INDEX);
  }

  tapMenu(index: number): void {
    const entry = this.menus?.[index];
    if (!entry) return;
    const eventId = MENU_EVENT_IDS[index];
    if (eventId) void LogPointUtil.log(PAGE_NAME, '点击' + (entry.menuName ?? ''), eventId);
    this.deps.actions.openMenu(entry);
  }

  tapOnWay(): void {
    void LogPointUtil.log(PAGE_NAME, '点击【在途运单】模块', '200200005.1');
    this.deps.actions.openOnWayBills();
  }

  tapReceived(): void {
    void LogPointUtil.log(PAGE_NAME, '点击【已收煤款】模块', '200200009.1');
    this.deps.actions.openCoalMoney(
      HasReceiveCoalMoneyPageType.Done,
      this.startTime,
      this.endTime,
      this.dateType,
    );
  }

  tapPending(): void {
    void LogPointUtil.log(PAGE_NAME, '点击【待收煤款】模块', '200200006.2');
    this.deps.actions.openCoalMoney(
      HasReceiveCoalMoneyPageType.Wait,
      this.startTime,
      this.endTime,
      this.dateType,
    );
  }

  tapInvoiceFee(): void {
    if (!this.hasHomePermission(INVOICE_PERMISSION)) return;
    void LogPointUtil.log(PAGE_NAME, '点击【开票费未入账】模块', '200200017.1');
    this.deps.actions.openNamed('/InvoiceProfitPage');
  }

  tapServiceFee(): void {
    if (!this.hasHomePermission(SERVICE_PERMISSION)) return;
    void LogPointUtil.log(PAGE_NAME, '点击【代发费未入账】模块', '200200016.1');
    this.deps.actions.openNamed('/DFPage');
  }

  // ---- texts ----

  get totalText(): string {
    return this.pendingGoodsAmount === null ? '--' : homeMoney(this.pendingGoodsAmount);
  }

  get invoiceFeeText(): string {
    return homeMoney(this.invoiceNoIncomeAmount);
  }

  get serviceFeeText(): string {
    return homeMoney(this.serviceNoIncomeAmount);
  }

  get receivedText(): string {
    const report = this.shownReport;
    return report ? homeMoney(report.receivedGoodsAmount) : '--';
  }

  get pendingText(): string {
    const report = this.shownReport;
    return report ? homeMoney(report.pendingGoodsAmount) : '--';
  }

  get onWayCountText(): string {
    const n = this.onWayData?.onWayCount;
    return n === null || n === undefined ? '--' : String(n);
  }

  shouldShowPurchaseBill(index: number): boolean {
    const list = this.onWayData?.purchaseList;
    return !!list && list.length > index;
  }
}

/** An amount as sent: numbers keep their text; anything else becomes "" (shown as "--"). */
function amountText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return readString(v) ?? '';
}
