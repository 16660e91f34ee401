/*
 * Keeps the selected year, month and day together with the inclusive range of each wheel, and
 * turns wheel movements into date changes. A turn is split into single-row steps; each step
 * changes one part, recalculates the dependent ranges if the year or month moved, then notifies
 * listeners and reports the date through `onChange`. Ranges depend on each other in one direction,
 * year to month to day, and are always calculated in that order. The view reads the result back
 * through `columns()`.
 */
import { ChangeNotifier } from '../../provider/change_notifier';
import { DateTimePickerLocale } from './date_picker_i18n';
import { DateTimePickerTheme } from './date_picker_theme';
import { DateTimeFormatter } from './date_time_formatter';

export type DateRange = readonly [number, number];
export type DateWheelKey = 'y' | 'M' | 'd';
const KEY_ORDER: readonly DateWheelKey[] = ['y', 'M', 'd'];

export interface DatePickerWidgetProps {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime?: Date | null;
  dateFormat?: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  onChange?: (date: Date, selectedIndex: number[]) => void;
  onMonthChangeStartWithFirstDate?: boolean;
}

/** One wheel as the view draws it. */
export interface DateColumn {
  piece: string;
  key: DateWheelKey;
  range: DateRange;
  rows: string[];
  /** Row index of the selected value. */
  index: number;
}

function localDay(year: number, month: number, day: number): Date {
  // Years 0 to 99 passed to the Date constructor would land in the 1900s, so the year goes through
  // `setFullYear`. Setting all three parts in one call also avoids a rollover through an
  // intermediate date that doesn't exist.
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * The lower bound wins if the range is reversed: with [5, 3] every value gives 5.
 */
function clampInto(v: number, range: DateRange): number {
  return Math.max(range[0], Math.min(range[1], v));
}

function sameRange(a: DateRange, b: DateRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/**
 * Selection and ranges of the three-wheel date picker. The ranges of the month and day wheels
 * follow the selected year and month; when a range changes the selection is moved into it.
 */
export class _DatePickerWidgetState extends ChangeNotifier {
  currYear: number;
  currMonth: number;
  currDay: number;
  yearRange: DateRange;
  monthRange: DateRange;
  dayRange: DateRange;
  /**
   * True while the ranges are recalculated and their listeners run, so that a listener changing
   * the year or month doesn't start a nested recalculation.
   */
  isAdjustingRanges = false;
  readonly valueRangeByKey = new Map<DateWheelKey, DateRange>();
  private readonly props: DatePickerWidgetProps;

  constructor(props: DatePickerWidgetProps) {
    super();
    this.props = props;
    const initial = props.initialDateTime ?? new Date();
    this.currYear = initial.getFullYear();
    this.currMonth = initial.getMonth() + 1;
    this.currDay = initial.getDate();

    // Each range is calculated from parts already limited: the month range reads `currYear`, and
    // the day range reads both `currYear` and `currMonth`. Limiting the day earlier would use the
    // range of a month that may not stay selected.
    this.yearRange = this._calcYearRange();
    this.currYear = clampInto(this.currYear, this.yearRange);
    this.monthRange = this._calcMonthRange();
    this.currMonth = clampInto(this.currMonth, this.monthRange);
    this.dayRange = this._calcDayRange();
    this.currDay = clampInto(this.currDay, this.dayRange);
    this.storeRanges();
  }

  private get min(): Date {
    return this.props.minDateTime;
  }
  private get max(): Date {
    return this.props.maxDateTime;
  }
  get locale(): DateTimePickerLocale {
    return this.props.locale ?? DateTimePickerLocale.zh_cn;
  }
  get dateFormat(): string {
    return this.props.dateFormat ?? 'yyyy-MM-dd';
  }

  private storeRanges(): void {
    this.valueRangeByKey.set('y', this.yearRange);
    this.valueRangeByKey.set('M', this.monthRange);
    this.valueRangeByKey.set('d', this.dayRange);
  }

  _calcYearRange(): DateRange {
    return [this.min.getFullYear(), this.max.getFullYear()];
  }

  _calcMonthRange(): DateRange {
    // Both limits can apply in the same year: bounds of 5 March and 9 March 2024 give [3, 3].
    const first = this.currYear === this.min.getFullYear() ? this.min.getMonth() + 1 : 1;
    const last = this.currYear === this.max.getFullYear() ? this.max.getMonth() + 1 : 12;
    return [first, last];
  }

  _calcDayRange(): DateRange {
    const atMin = this.currYear === this.min.getFullYear() && this.currMonth === this.min.getMonth() + 1;
    const atMax = this.currYear === this.max.getFullYear() && this.currMonth === this.max.getMonth() + 1;
    const first = atMin ? this.min.getDate() : 1;
    const last = atMax ? this.max.getDate() : this._calcDayCountOfMonth();
    return [first, last];
  }

  _calcDayCountOfMonth(): number {
    const y = this.currYear;
    // The century rule matters here: 1900 gives 28 days, 2000 gives 29.
    if (this.currMonth === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
    return [1, 3, 5, 7, 8, 10, 12].includes(this.currMonth) ? 31 : 30;
  }

  /** The selected day at 00:00 local time. */
  selectedDate(): Date {
    return localDay(this.currYear, this.currMonth, this.currDay);
  }

  /**
   * Positions within the current ranges, in the order year, month, day whatever order `dateFormat`
   * gives the wheels.
   */
  _calcSelectIndexList(): number[] {
    return [
      this.currYear - this.min.getFullYear(),
      this.currMonth - this.monthRange[0],
      this.currDay - this.dayRange[0],
    ];
  }

  _changeYearSelection(index: number): void {
    const year = this.yearRange[0] + index;
    if (year === this.currYear) return;
    this.currYear = year;
    // The ranges must settle before the change is reported, because this call may also move the
    // month and day. Listeners are therefore notified twice for a year or month step, while
    // `onChange` runs once, with the final date.
    this._changeDateRange();
    this._onSelectedChange();
  }

  _changeMonthSelection(index: number): void {
    const month = this.monthRange[0] + index;
    if (month === this.currMonth) return;
    this.currMonth = month;
    this._changeDateRange();
    this._onSelectedChange();
  }

  _changeDaySelection(index: number): void {
    const day = this.dayRange[0] + index;
    if (day === this.currDay) return;
    this.currDay = day;
    this._onSelectedChange();
  }

  _changeDateRange(): void {
    if (this.isAdjustingRanges) return;
    this.isAdjustingRanges = true;
    try {
      const monthRange = this._calcMonthRange();
      // An unchanged range leaves the selection alone. The month is moved before the day range is
      // calculated, since that calculation reads `currMonth`.
      if (!sameRange(monthRange, this.monthRange)) {
        this.currMonth = Math.max(Math.min(this.currMonth, monthRange[1]), monthRange[0]);
      }
      this.monthRange = monthRange;
      const dayRange = this._calcDayRange();
      if (!sameRange(dayRange, this.dayRange)) {
        this.currDay =
          this.props.onMonthChangeStartWithFirstDate === false
            ? clampInto(this.currDay, dayRange)
            : dayRange[0];
      }
      this.dayRange = dayRange;
      this.storeRanges();
      this.notifyListeners();
    } finally {
      // Reset even when a listener throws; otherwise later year and month changes would leave the
      // ranges as they were.
      this.isAdjustingRanges = false;
    }
  }

  _onSelectedChange(): void {
    this.notifyListeners();
    this.props.onChange?.(this.selectedDate(), this._calcSelectIndexList());
  }

  /**
   * The user turned the wheel `key` to row `target`. A wheel reports every row it passes, so a
   * turn over several rows changes the selection through each of them in turn.
   */
  turn(key: DateWheelKey, target: number): void {
    const at = () => this.rowIndex(key);
    const change = (i: number) => {
      if (key === 'y') this._changeYearSelection(i);
      else if (key === 'M') this._changeMonthSelection(i);
      else this._changeDaySelection(i);
    };
    const range = this.valueRangeByKey.get(key)!;
    // Rows outside the wheel stop at its ends: target 40 on a day range of [1, 31] becomes row 30.
    const goal = Math.max(0, Math.min(range[1] - range[0], target));
    let guard = 0;
    // The row is read afresh before each step. Turning a wheel doesn't change its own range, so
    // the goal stays valid throughout. The counter ends the loop after 400 steps if the goal
    // hasn't been reached.
    while (at() !== goal && guard++ < 400) {
      change(at() + (goal > at() ? 1 : -1));
    }
  }

  rowIndex(key: DateWheelKey): number {
    if (key === 'y') return this.currYear - this.yearRange[0];
    if (key === 'M') return this.currMonth - this.monthRange[0];
    return this.currDay - this.dayRange[0];
  }

  /** One column per piece of the date format that names a year, month or day. */
  columns(): DateColumn[] {
    const out: DateColumn[] = [];
    for (const piece of DateTimeFormatter.splitDateFormat(this.dateFormat)) {
      let key: DateWheelKey | null = null;
      // The match is case-sensitive, so a lowercase m doesn't count as a month. If a piece
      // contains several of the letters, the last in the order y, M, d decides.
      for (const k of KEY_ORDER) if (piece.includes(k)) key = k;
      // Pieces without a year, month or day (hours, weekdays) have no range to turn.
      if (key === null) continue;
      const range = this.valueRangeByKey.get(key)!;
      const rows: string[] = [];
      // Both ends are included, so row i shows `range[0] + i`, which is the same offset that
      // `rowIndex` and the change methods use.
      for (let v = range[0]; v <= range[1]; v++)
        rows.push(DateTimeFormatter.formatDateTime(v, piece, this.locale));
      out.push({ piece, key, range, rows, index: this.rowIndex(key) });
    }
    return out;
  }
}
