import { showToast } from '../../../platform/toast';
import { ChangeNotifier } from '../../../provider/change_notifier';
import {
  DateMode,
  defaultRange,
  endOfDay,
  isDateMode,
  monthRange,
  startOfDay,
  yearRange,
  type PeriodResult,
} from './report_period';

export const MODE_LABELS = ['按日', '按月', '按年'] as const;

/**
 * The choice of the date filter: a range of days (first day 00:00:00 to last day 23:59:59),
 * one month or one year (first day to the first day after it, both 00:00:00).
 */
export class SelectDatePageState extends ChangeNotifier {
  start: Date;
  end: Date;
  mode: DateMode;
  /** The toggle: exactly one set, at the index of the mode. */
  selected: [boolean, boolean, boolean];
  /** Bounds of every wheel: 1 January two years back to 1 January five years ahead. */
  readonly minDate: Date;
  readonly maxDate: Date;
  /** Where the day wheels open: today, whatever the period. */
  readonly today: Date;
  private confirmed = false;

  constructor(
    startDate: Date,
    endDate: Date,
    dateMode: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.mode = isDateMode(dateMode) ? dateMode : DateMode.month;
    this.start = startOfDay(startDate);
    // Only a range of days ends inside its last day; a month or a year stays half-open.
    this.end = this.mode === DateMode.day ? endOfDay(endDate) : startOfDay(endDate);
    this.selected = [this.mode === 0, this.mode === 1, this.mode === 2];
    const today = now();
    this.today = startOfDay(today);
    this.minDate = new Date(today.getFullYear() - 2, 0, 1);
    this.maxDate = new Date(today.getFullYear() + 5, 0, 1);
  }

  /** Toggle i alone is selected; a new mode starts from its default range around today. */
  selectMode(i: number): void {
    if (!isDateMode(i)) return;
    this.selected = [i === 0, i === 1, i === 2];
    if (i !== this.mode) {
      [this.start, this.end] = defaultRange(i, this.now());
      this.mode = i;
    }
    this.notifyListeners();
  }

  pickStartDay(d: Date): void {
    this.start = startOfDay(d);
    this.notifyListeners();
  }

  pickEndDay(d: Date): void {
    this.end = endOfDay(d);
    this.notifyListeners();
  }

  pickMonth(d: Date): void {
    [this.start, this.end] = monthRange(d);
    this.notifyListeners();
  }

  pickYear(d: Date): void {
    [this.start, this.end] = yearRange(d);
    this.notifyListeners();
  }

  /**
   * The choice to hand back, or null (with the toast) while the start lies after the end.
   * Answers once: a second tap on "确定" must not pop the page below as well.
   */
  confirm(): PeriodResult | null {
    if (this.confirmed) return null;
    if (this.start.getTime() > this.end.getTime()) {
      showToast('起始时间不能晚于结束时间');
      return null;
    }
    this.confirmed = true;
    return [this.start, this.end, this.mode];
  }
}
