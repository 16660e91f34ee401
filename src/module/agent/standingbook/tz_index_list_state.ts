import { AgentApi } from '../agent_api';
import { LoadingDialog } from '../../../components/loading_dialog';
import { AnswerShapeError, isRecord, readPageShape, UNREADABLE_ANSWER } from '../../../http/answer_shape';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { showToast } from '../../../platform/toast';
import { KDBaseModel } from '../../../provider/providerbase';
import { eventBus } from '../../../utils/event_bus';
import { ProofRecordRefreshEvent } from '../../../utils/events';
import { TZListModel, type ListBean } from '../bean/tz_list_model';
import { parseTip } from './tz_texts';
import {
  parseCalendarAnswer,
  rangeLabel,
  readStoredRange,
  storedRangeText,
  type DateRange,
} from './tz_range';

/** What a ledger list needs from outside; tests give their own. */
export interface TZListDeps {
  tzList: (startDate: string, endDate: string, page: number, verifyStatus: number) => Promise<IBaseEntity>;
  getSelectTime: () => string | null;
  putSelectTime: (value: string) => void;
  /** Opens the voucher calendar over months `start` to `end`; answers what it pops. */
  openCalendar: (start: Date, end: Date) => Promise<unknown>;
  /** Opens the voucher record of a waybill; answers when it closes. */
  openRecord: (qorId: string) => Promise<unknown>;
  now: () => Date;
}

export const defaultTZListDeps = (
  navigation: Pick<TZListDeps, 'openCalendar' | 'openRecord'>,
): TZListDeps => ({
  tzList: (s, e, p, v) => AgentApi.tzList(s, e, p, v),
  getSelectTime: () => AccountMgr.getSelectTime(),
  putSelectTime: (v) => AccountMgr.putSelectTime(v),
  now: () => new Date(),
  ...navigation,
});

/**
 * The ledger's answer {"pageResponse": a page of rows, "statisticsResponse"}; null when it is of
 * another shape, which the list takes as a failure. "data": null is an empty page.
 */
function readLedgerAnswer(data: unknown): TZListModel | null {
  if (data === null || data === undefined) return new TZListModel();
  try {
    if (!isRecord(data)) throw new AnswerShapeError('the ledger answer is not an object');
    const { statisticsResponse: stats, pageResponse: page } = data;
    if (stats !== null && stats !== undefined && !isRecord(stats)) {
      throw new AnswerShapeError('"statisticsResponse" is not an object');
    }
    readPageShape(page);
    return TZListModel.fromJson(data);
  } catch (e) {
    console.error('voucher list answer not readable', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * One tab of the voucher ledger: the rows of one status in the stored date range, paged, with
 * the range's counts. Only the answer to the request sent last is used, so an older page that
 * arrives after a reload (a new range, a pull, a saved voucher) changes nothing.
 */
export class TZIndexListPageState extends KDBaseModel {
  page = 1;
  startDate: string;
  endDate: string;
  rows: ListBean[] = [];
  total = 0;
  model: TZListModel | null = null;
  /** A request of this list is on its way. */
  requesting = false;
  /** The last answer used failed. */
  lastFailed = false;
  /** When the last answer used arrived. */
  loadedAt: Date | null = null;

  private unsubscribe: (() => void) | null = null;
  private calendarOpen = false;
  private recordOpen = false;

  constructor(
    readonly status: number,
    private readonly deps: TZListDeps,
  ) {
    super();
    const range = readStoredRange(deps.getSelectTime(), deps.now());
    this.startDate = range.start;
    this.endDate = range.end;
  }

  initModel(): Promise<void> {
    this.unsubscribe = eventBus.on(ProofRecordRefreshEvent, () => void this.reload());
    return this._getData();
  }

  get range(): DateRange {
    return { start: this.startDate, end: this.endDate };
  }

  get rangeText(): string {
    return rangeLabel(this.range);
  }

  get tip(): string {
    return parseTip(this.status, this.model?.statisticsResponse);
  }

  get canLoadMore(): boolean {
    return this.rows.length < this.total;
  }

  /** The last answer used came with no rows (not while a request runs, not after a failure). */
  get isEmpty(): boolean {
    return this.rows.length === 0 && this.model !== null && !this.requesting && !this.lastFailed;
  }

  /** Nothing to show because the last request failed: the list offers to try again. */
  get failedWithoutRows(): boolean {
    return this.rows.length === 0 && !this.requesting && this.lastFailed;
  }

  /** Requests the page held in the state and merges it into the rows. */
  async _getData(): Promise<void> {
    const current = this.latest();
    this.requesting = true;
    this.notifyListeners();
    let entity: IBaseEntity | null = null;
    try {
      entity = await this.deps.tzList(this.startDate, this.endDate, this.page, this.status);
    } catch (e) {
      console.error('voucher list request failed', e instanceof Error ? e.message : e);
    }
    if (this.disposed) {
      LoadingDialog.dismiss();
      return;
    }
    // A newer request is on its way; it ends the overlay when it arrives.
    if (!current()) return;
    this.requesting = false;
    const model = entity?.isSuccess() ? readLedgerAnswer(entity.getData()) : null;
    if (model) {
      this.model = model;
      this.rows.push(...(model.pageResponse?.list ?? []));
      // An answer without a count offers nothing more to load.
      this.total = model.pageResponse?.count ?? this.rows.length;
      if (this.rows.length < this.total) this.page += 1;
      this.lastFailed = false;
    } else {
      showToast(entity && !entity.isSuccess() ? entity.getMsg() : UNREADABLE_ANSWER);
      this.lastFailed = true;
    }
    this.loadedAt = this.deps.now();
    this.notifyListeners();
    LoadingDialog.dismiss();
  }

  /** Back to page 1 with no rows; the counts stay on screen until the answer. */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.page = 1;
    this.rows = [];
    return this._getData();
  }

  /** The next page; ignored while a request runs or when every row is loaded. */
  loadMore(): Promise<void> {
    if (this.requesting || !this.canLoadMore || this.disposed) return Promise.resolve();
    return this._getData();
  }

  /** The calendar's answer: a new range for this list and every tab shown after it. */
  applyCalendarAnswer(answer: unknown): Promise<void> {
    const range = parseCalendarAnswer(answer);
    if (!range || this.disposed) return Promise.resolve();
    this.startDate = range.start;
    this.endDate = range.end;
    this.deps.putSelectTime(storedRangeText(range));
    LoadingDialog.show({ message: '请求中' });
    return this.reload();
  }

  /** Opens the calendar from 1 January two years back to now and applies its answer. */
  async _toTZCalenderPage(): Promise<void> {
    if (this.calendarOpen) return;
    this.calendarOpen = true;
    try {
      const now = this.deps.now();
      const answer = await this.deps.openCalendar(new Date(now.getFullYear() - 2, 0, 1), now);
      await this.applyCalendarAnswer(answer);
    } finally {
      this.calendarOpen = false;
    }
  }

  async openRecord(row: ListBean): Promise<void> {
    if (this.recordOpen || row.qorId === null) return;
    this.recordOpen = true;
    try {
      await this.deps.openRecord(row.qorId);
    } finally {
      this.recordOpen = false;
    }
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
