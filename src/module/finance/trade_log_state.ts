import Decimal from 'decimal.js';
import { FinanceApi } from '../../api/finance_api';
import type { TradeLogBean } from '../../api/bean/trade_log_bean';
import type { TradeLogItemBean } from '../../api/bean/trade_log_item_bean';
import { RefreshController, SmartRefreshState, type PageOutcome } from '../../components/smart_refresh';
import type { NetParams } from '../../kd_netservice/net_url';
import { KDBaseModel } from '../../provider/providerbase';
import { colors } from '../../theme';
import { toDecimal } from '../../utils/zel_decimal';

/** Records the trade log asks for at a time. */
export const TRADE_LOG_LIMIT = 20;

export type TradeLogQuery = (params: NetParams) => Promise<TradeLogBean | null>;

/** The records of one day, in the order they arrived. */
export interface TradeLogDay {
  day: string;
  records: TradeLogItemBean[];
}

/** The day of a record: the text of its time before the first blank. */
export function dayOf(tradeTime: string | null): string {
  const t = tradeTime ?? '';
  const blank = t.indexOf(' ');
  return blank < 0 ? t : t.slice(0, blank);
}

/** The time of day shown in a record's row (HH:mm:ss); none when the time has no time part. */
export function timeOf(tradeTime: string | null): string {
  const t = tradeTime ?? '';
  const blank = t.indexOf(' ');
  return blank < 0 ? '' : t.slice(blank + 1, blank + 9);
}

/**
 * The records by day: days newest first (descending text order, which is date order for
 * yyyy-MM-dd), the records of a day in the order received, whichever page brought them.
 */
export function groupByDay(records: readonly TradeLogItemBean[]): TradeLogDay[] {
  const groups = new Map<string, TradeLogItemBean[]>();
  for (const r of records) {
    const day = dayOf(r.tradeTime);
    let list = groups.get(day);
    if (!list) groups.set(day, (list = []));
    list.push(r);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((day) => ({ day, records: groups.get(day) ?? [] }));
}

interface Kind {
  sign: string;
  color: string;
}

const KINDS = new Map<string, Kind>([
  ['充值', { sign: '+', color: colors.warning }],
  ['收入', { sign: '+', color: colors.primary }],
  ['解冻', { sign: '', color: colors.primary }],
  ['冻结', { sign: '', color: colors.primary }],
]);
const PAY_OUT: Kind = { sign: '-', color: colors.badge };

/** A number of the record, exact; null when it is missing or no number. */
const amountOf = (text: string | null): Decimal | null => toDecimal(text);

/**
 * The amount of a record's row: the income unless it is 0, then the expense; sign and colour
 * by the kind of movement, every kind outside the table a pay-out. An income that is empty,
 * missing or no number counts as 0.
 */
export function rowAmount(r: TradeLogItemBean): { text: string; color: string } {
  const kind = KINDS.get(r.tradeName ?? '') ?? PAY_OUT;
  const income = amountOf(r.incomeAmt);
  const shown = income !== null && !income.isZero() ? r.incomeAmt : r.expenseAmt;
  return { text: shown === null || shown === '' ? '--' : `${kind.sign}¥${shown}`, color: kind.color };
}

/** The balance grew by the movement. Balances that are no numbers count as not grown. */
export function parsePrice(r: TradeLogItemBean): boolean {
  const before = amountOf(r.beforeAmt);
  const after = amountOf(r.afterAmt);
  return before !== null && after !== null && after.gt(before);
}

/** The amount of the detail: the income when the balance grew, otherwise the expense. */
export function detailAmount(r: TradeLogItemBean): string | null {
  return parsePrice(r) ? r.incomeAmt : r.expenseAmt;
}

const DONE: PageOutcome = { ok: true, stale: false };

/**
 * The day list as the refresh list draws it. The trade log pages by its own rules (see
 * `TradeLogPageState`): a gesture hands over to the page's state and its indicator ends at once.
 */
export class TradeLogDays extends SmartRefreshState<TradeLogDay> {
  constructor(private readonly owner: TradeLogPageState) {
    super(() => Promise.reject(new Error('the trade log loads its pages itself')), new RefreshController(), {
      readsCount: false,
    });
    // Before any answer the list shows its empty view.
    this.isEmpty = true;
  }

  override refresh(): Promise<PageOutcome> {
    this.controller.startRefresh();
    this.controller.finishRefresh(true);
    this.owner.pullDown();
    return Promise.resolve(DONE);
  }

  override loadMore(): Promise<PageOutcome> {
    this.controller.startLoad();
    this.controller.finishLoad(true);
    this.owner.pullUp();
    return Promise.resolve(DONE);
  }

  /** A newer pull-down may always start: it supersedes the running one. */
  override get isRefreshing(): boolean {
    return false;
  }

  override get isLoading(): boolean {
    return this.owner.requesting !== null;
  }

  show(days: TradeLogDay[], failedBeforeAnswer: boolean): void {
    this.dataList = days;
    this.hasAnswer = !failedBeforeAnswer;
    this.lastFailed = failedBeforeAnswer;
    this.isEmpty = days.length === 0 && !failedBeforeAnswer;
    this.rowsVersion++;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/**
 * "交易明细": the movements of the fund account, 20 at a time, grouped by day.
 *
 * The page number advances only when a page arrives with records, so a page that failed or
 * came back empty is asked for again at the next pull-up. A pull-down asks for page 1 again and
 * supersedes whatever runs; the answer of a superseded request is dropped. One pull-up runs at
 * a time, and none while page 1 is on its way (it would ask for a page of the list being
 * replaced). "count" is not read: the list never ends.
 */
export class TradeLogPageState extends KDBaseModel {
  /** The page the next pull-up asks for. */
  pageNo = 1;
  lastAnswer: TradeLogBean | null = null;
  /** Every record since page 1 last arrived, in the order received. */
  records: TradeLogItemBean[] = [];
  days: TradeLogDay[] = [];
  /** What is on its way: page 1 (the first load or a pull-down), a further page, or nothing. */
  requesting: 'first' | 'more' | null = null;
  readonly list: TradeLogDays;
  private answered = false;

  constructor(private readonly query: TradeLogQuery = (p) => FinanceApi.queryBalanceDetailList(p)) {
    super();
    this.list = new TradeLogDays(this);
  }

  /** Page 1, once the page is on screen; the list does not refresh by itself. */
  initModel(): Promise<void> {
    return this.request(1);
  }

  pullDown(): void {
    this.pageNo = 1;
    void this.request(1);
  }

  pullUp(): void {
    if (this.requesting !== null || this.disposed) return;
    void this.request(this.pageNo);
  }

  private async request(page: number): Promise<void> {
    const current = this.latest('page');
    this.requesting = page === 1 ? 'first' : 'more';
    let bean: TradeLogBean | null = null;
    try {
      bean = await this.query({ page, limit: TRADE_LOG_LIMIT });
    } catch (e) {
      console.error('trade log page failed', e instanceof Error ? e.message : e);
    }
    if (!current()) return;
    this.requesting = null;
    if (bean === null) {
      // Nothing changes; with nothing shown yet the list offers to load again.
      this.list.show(this.days, !this.answered);
      return;
    }
    this.lastAnswer = bean;
    this.answered = true;
    if (page === 1) this.records = [];
    this.records.push(...bean.list);
    if (bean.list.length > 0) this.pageNo = page + 1;
    this.days = groupByDay(this.records);
    this.list.show(this.days, false);
    this.notifyListeners();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
