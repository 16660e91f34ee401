import { LoadingDialog } from '../../../../components/loading_dialog';
import type { IBaseEntity } from '../../../../kd_netservice/envelopes';
import { KDBaseModel } from '../../../../provider/providerbase';
import { readList } from '../../../../utils/zel_json';
import { TZVerifyBean } from '../../bean/tz_verify_bean';
import { TZVerifyApi } from '../tz_verify_api';
import { DateApi } from './date_api';
import type { DateViewModel, QORDayModel } from './date_bean';

/** The months are built after this wait, under the overlay. */
export const BUILD_DELAY_MS = 1000;

export interface QORCalendarDeps {
  queryVerifyCalendarList: (queryDate: string) => Promise<IBaseEntity>;
  wait: (ms: number) => Promise<void>;
  now: () => Date;
}

const defaultDeps: QORCalendarDeps = {
  queryVerifyCalendarList: (q) => TZVerifyApi.queryVerifyCalendarList(q),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
};

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

export function dayText(d: Pick<QORDayModel, 'year' | 'month' | 'day'>): string {
  return `${String(d.year).padStart(4, '0')}-${pad2(d.month)}-${pad2(d.day)}`;
}

export function monthQueryDate(m: Pick<DateViewModel, 'year' | 'month'>): string {
  return `${String(m.year).padStart(4, '0')}-${pad2(m.month)}`;
}

/** -1, 0 or 1 by year, then month, then day. */
function compareDay(a: QORDayModel, b: QORDayModel): number {
  if (a.year !== b.year) return a.year < b.year ? -1 : 1;
  if (a.month !== b.month) return a.month < b.month ? -1 : 1;
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return 0;
}

/**
 * The voucher calendar: one month page per month from `start` to `end`, each with the day
 * counts of its vouchers, asked for when the month is first selected. The agent picks two days
 * of one month, in either order; a tap in another month starts the pick again there.
 */
export class QORCustomerSelectDatePageState extends KDBaseModel {
  loaded = false;
  months: DateViewModel[] = [];
  picks: QORDayModel[] = [];
  shownYear = 0;
  firstTab = 0;
  selectedTab = 0;

  /** The last request sent per month ("yyyy-MM"); older answers are not used. */

  constructor(
    readonly start: Date,
    readonly end: Date,
    private readonly deps: QORCalendarDeps = defaultDeps,
  ) {
    super();
  }

  initModel(): Promise<void> {
    return this._getData();
  }

  async _getData(): Promise<void> {
    LoadingDialog.show();
    let months: DateViewModel[];
    try {
      await this.deps.wait(BUILD_DELAY_MS);
      months = await DateApi.getData(this.start, this.end);
    } finally {
      LoadingDialog.dismiss();
    }
    if (this.disposed) return;
    this.months = months;
    const now = this.deps.now();
    const today = months.findIndex((m) => m.year === now.getFullYear() && m.month === now.getMonth() + 1);
    this.firstTab = today < 0 ? 0 : today;
    this.shownYear = months[0]?.year ?? 0;
    this.loaded = true;
    this.selectTab(this.firstTab);
  }

  /** The month listener: a month selected by its tab or by swiping. */
  selectTab(index: number): void {
    const month = this.months[index];
    if (!month || this.disposed) return;
    this.selectedTab = index;
    this.shownYear = month.year;
    if (month.verifyList === null || month.verifyList === undefined) void this._queryVerifyData(month);
    this.notifyListeners();
  }

  async _queryVerifyData(month: DateViewModel): Promise<void> {
    const queryDate = monthQueryDate(month);
    const current = this.latest(queryDate);
    let entity: IBaseEntity | null = null;
    try {
      entity = await this.deps.queryVerifyCalendarList(queryDate);
    } catch (e) {
      console.error('voucher calendar request failed', e instanceof Error ? e.message : e);
    }
    if (!current()) return;
    // A failure shows nothing: the month is asked again when it is selected again.
    if (!entity?.isSuccess()) return;
    const list = readList(entity.getData()) ?? [];
    month.verifyList = list.map((e) => TZVerifyBean.fromJson(e));
    this.notifyListeners();
  }

  private eachDay(fn: (d: QORDayModel) => void): void {
    for (const m of this.months) for (const d of m.list) fn(d);
  }

  private findDay(year: number, month: number, day: number): QORDayModel | null {
    const m = this.months.find((x) => x.year === year && x.month === month);
    return m?.list.find((d) => d.day === day) ?? null;
  }

  /** A tap on a day of any month. */
  onDayTap(year: number, month: number, day: number): void {
    const tapped = this.findDay(year, month, day);
    if (!tapped) return;
    if (this.picks.length >= 2) {
      this.picks = [];
      this.eachDay((d) => d.clear());
    } else if (
      this.picks.length === 1 &&
      (this.picks[0].year !== tapped.year || this.picks[0].month !== tapped.month)
    ) {
      this.picks = [];
    }
    this.picks.push(tapped);

    if (this.picks.length === 1) {
      this.eachDay((d) => {
        d.isSelect = d === tapped;
      });
    } else if (this.picks[0] === this.picks[1]) {
      this.eachDay((d) => {
        d.isSelect = d === tapped;
        d.isSingleDay = d === tapped;
      });
    } else {
      this.picks.sort((a, b) => a.day - b.day);
      this.eachDay((d) => {
        const inside = this.compareThreeDay(this.picks, d);
        d.isSelect = inside;
        d.inRange = inside;
      });
    }
    this.notifyListeners();
  }

  /** Marks the first ("始") and last ("终") day and answers whether `day` lies between them. */
  compareThreeDay(picks: QORDayModel[], day: QORDayModel): boolean {
    const [a, b] = picks;
    const [s, e] = compareDay(a, b) <= 0 ? [a, b] : [b, a];
    if (compareDay(day, s) === 0) {
      day.isStart = true;
      day.label = '始';
    }
    if (compareDay(day, e) === 0) {
      day.isEnd = true;
      day.label = '终';
    }
    return compareDay(day, s) >= 0 && compareDay(day, e) <= 0;
  }

  get canConfirm(): boolean {
    return this.picks.length === 2;
  }

  /** What "确定" pops: "yyyy-MM-dd  至  yyyy-MM-dd ", or null unless two days are picked. */
  result(): string | null {
    if (this.picks.length !== 2) return null;
    return `${dayText(this.picks[0])}  至  ${dayText(this.picks[1])} `;
  }
}
