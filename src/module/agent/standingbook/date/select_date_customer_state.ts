import { KDBaseModel } from '../../../../provider/providerbase';
import { DateApi } from './date_api';
import type { DateViewModel, QORDayModel } from './date_bean';

export const START_HINT = '选择开始时间';
export const END_HINT = '选择结束时间';

export interface SelectDateCustomerArgs {
  startDate: Date;
  endDate: Date;
  ascending: boolean;
}

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** -1, 0 or 1 by year, then month, then day. */
function compareDay(a: QORDayModel, b: QORDayModel): number {
  if (a.year !== b.year) return a.year < b.year ? -1 : 1;
  if (a.month !== b.month) return a.month < b.month ? -1 : 1;
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return 0;
}

/** The months of the date-range page and the two picks. Nothing is sent to the backend. */
export class SelectDateCustomerPageState extends KDBaseModel {
  months: DateViewModel[] = [];
  picks: QORDayModel[] = [];
  startText = START_HINT;
  endText = END_HINT;
  loaded = false;

  constructor(readonly args: SelectDateCustomerArgs) {
    super();
  }

  async initModel(): Promise<void> {
    const months = await DateApi.getData(this.args.startDate, this.args.endDate);
    if (this.disposed) return;
    // A descending page lists the latest month first and scrolls in reverse, so in both cases the
    // earliest month is at the top and the page opens at the end that holds today.
    this.months.push(...(this.args.ascending ? months : months.slice().reverse()));
    this.loaded = true;
    this.notifyListeners();
  }

  static parseQORTime(day: QORDayModel): string {
    return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
  }

  private findDay(year: number, month: number, day: number): QORDayModel | null {
    const m = this.months.find((x) => x.year === year && x.month === month);
    return m?.list.find((d) => d.day === day) ?? null;
  }

  private eachDay(fn: (d: QORDayModel) => void): void {
    for (const m of this.months) for (const d of m.list) fn(d);
  }

  /** A tap on a day of any month. */
  onDayTap(year: number, month: number, day: number): void {
    const t = this.findDay(year, month, day);
    if (!t) return;
    if (this.picks.length >= 2) {
      this.eachDay((d) => d.clear());
      this.picks = [];
    }
    this.picks.push(t);
    if (this.picks.length === 1) {
      this.eachDay((d) => {
        d.isSelect = d === t;
      });
    } else if (this.picks[0].sameDay(this.picks[1])) {
      this.eachDay((d) => {
        d.isSelect = d === t;
        d.isSingleDay = d === t;
      });
    } else {
      this.eachDay((d) => {
        const inside = this.compareThreeDay(this.picks, d);
        d.isSelect = inside;
        d.inRange = inside;
      });
    }
    if (this.picks.length === 2) {
      const [early, late] = this.ordered();
      this.startText = SelectDateCustomerPageState.parseQORTime(early);
      this.endText = SelectDateCustomerPageState.parseQORTime(late);
    }
    this.notifyListeners();
  }

  private ordered(): [QORDayModel, QORDayModel] {
    const [a, b] = this.picks;
    return compareDay(a, b) <= 0 ? [a, b] : [b, a];
  }

  /** Marks the two ends ("始", "终") and answers whether `day` lies between the picks, both included. */
  compareThreeDay(picks: QORDayModel[], day: QORDayModel): boolean {
    const [a, b] = picks;
    const [early, late] = compareDay(a, b) <= 0 ? [a, b] : [b, a];
    if (compareDay(day, early) === 0) {
      day.isStart = true;
      day.label = '始';
    }
    if (compareDay(day, late) === 0) {
      day.isEnd = true;
      day.label = '终';
    }
    return compareDay(day, early) >= 0 && compareDay(day, late) <= 0;
  }

  /** The answer of "确定": "yyyy-MM-dd至yyyy-MM-dd", or null while fewer than two days are picked. */
  result(): string | null {
    if (this.picks.length !== 2) return null;
    const [early, late] = this.ordered();
    return (
      SelectDateCustomerPageState.parseQORTime(early) + '至' + SelectDateCustomerPageState.parseQORTime(late)
    );
  }
}
