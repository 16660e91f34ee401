import { ChangeNotifier } from '../provider/change_notifier';
import { MyDate, localDate, type DateInput } from './common/date';
import { MyPickerMode } from './types';

export interface MyDatePickerConfig {
  current?: DateInput;
  start?: DateInput;
  end?: DateInput;
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  mode?: MyPickerMode;
  itemHeight?: number;
  magnification?: number;
  offAxisFraction?: number;
  isShowHeader?: boolean;
}

/** One row of a wheel: its index (the state's own numbering) and its text. */
export interface WheelRow {
  index: number;
  label: string;
}

export type WheelKey = 'year' | 'month' | 'day' | 'hour' | 'minute';
export const WHEEL_KEYS: readonly WheelKey[] = ['year', 'month', 'day', 'hour', 'minute'];

const YEAR_SPAN = 100;
const REPORT_DELAY_MS = 5;

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

function toMinute(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
}

/**
 * The five-wheel date-time selection: indexes per wheel, the labels that bound each wheel to
 * [start, end], and the chain of checks by which a change of one wheel moves the finer ones
 * back into the range. The view only shows `rows(key)` and forwards the user's turns.
 */
export class _MyDatePickerState extends ChangeNotifier {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly baseDate: Date;
  yearOffset = 0;
  monthIndex = 0;
  dayIndex = 0;
  hourIndex = 0;
  minuteIndex = 0;
  lastReported: Date | null = null;
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly config: MyDatePickerConfig;

  constructor(config: MyDatePickerConfig, now: Date = MyDate.getNow()) {
    super();
    this.config = config;
    this.baseDate = now;
    // Each bound that is not given is the moment of opening; an unreadable text leaves it open.
    this.start = config.start === undefined || config.start === null ? now : MyDate.parse(config.start);
    this.end = config.end === undefined || config.end === null ? now : MyDate.parse(config.end);
    const given =
      config.current === undefined || config.current === null ? now : (MyDate.parse(config.current) ?? now);
    // A moment chosen earlier may have passed since: open inside the range, never on rows
    // that carry no label.
    this.refreshScrollOffset(this.clamp(given));
  }

  get baseYear(): number {
    return this.baseDate.getFullYear();
  }
  get year(): number {
    return this.baseYear + this.yearOffset;
  }

  private refreshScrollOffset(current: Date): void {
    this.yearOffset = current.getFullYear() - this.baseYear;
    this.monthIndex = current.getMonth();
    this.dayIndex = current.getDate() - 1;
    this.hourIndex = current.getHours();
    this.minuteIndex = current.getMinutes();
  }

  /** Into [start, end] at the precision of the wheels (whole minutes). */
  clamp(d: Date): Date {
    const m = toMinute(d);
    const lo = this.start ? toMinute(this.start) : null;
    const hi = this.end ? toMinute(this.end) : null;
    if (lo && m.getTime() < lo.getTime()) return lo;
    if (hi && m.getTime() > hi.getTime()) return hi;
    return m;
  }

  getDays(): number {
    return MyDate.daysInMonth(localDate(this.year, this.monthIndex, 1));
  }

  /** The selected moment, seconds 0, local time. */
  selected(): Date {
    return localDate(this.year, this.monthIndex, this.dayIndex + 1, this.hourIndex, this.minuteIndex);
  }

  // ---- labels -------------------------------------------------------------------------------

  private inRange(moment: Date, start: Date | null, end: Date | null): boolean {
    return MyDate.isInRange(moment, start, end);
  }

  stringIndexByYear(i: number): string | null {
    if (i < -YEAR_SPAN || i > YEAR_SPAN) return null;
    const y = this.baseYear + i;
    const lo = this.start ? localDate(this.start.getFullYear(), 0, 1) : null;
    const hi = this.end ? localDate(this.end.getFullYear(), 0, 1) : null;
    return this.inRange(localDate(y, 0, 1), lo, hi) ? `${y}年` : null;
  }

  stringIndexByMonth(i: number): string | null {
    if (i < 0 || i > 11) return null;
    const s = this.start;
    const e = this.end;
    const lo = s ? localDate(s.getFullYear(), s.getMonth(), 1) : null;
    const hi = e ? localDate(e.getFullYear(), e.getMonth(), 1) : null;
    return this.inRange(localDate(this.year, i, 1), lo, hi) ? `${i + 1}月` : null;
  }

  stringIndexByDay(i: number): string | null {
    if (i < 0 || i > this.getDays() - 1) return null;
    const s = this.start;
    const e = this.end;
    const lo = s ? localDate(s.getFullYear(), s.getMonth(), s.getDate()) : null;
    const hi = e ? localDate(e.getFullYear(), e.getMonth(), e.getDate()) : null;
    return this.inRange(localDate(this.year, this.monthIndex, i + 1), lo, hi) ? `${i + 1}日` : null;
  }

  stringIndexByHour(i: number): string | null {
    if (i < 0 || i > 23) return null;
    const s = this.start;
    const e = this.end;
    const lo = s ? localDate(s.getFullYear(), s.getMonth(), s.getDate(), s.getHours()) : null;
    const hi = e ? localDate(e.getFullYear(), e.getMonth(), e.getDate(), e.getHours()) : null;
    const moment = localDate(this.year, this.monthIndex, this.dayIndex + 1, i);
    return this.inRange(moment, lo, hi) ? `${pad2(i)}时` : null;
  }

  stringIndexByMinute(i: number): string | null {
    if (i < 0 || i > 59) return null;
    const lo = this.start ? toMinute(this.start) : null;
    const hi = this.end ? toMinute(this.end) : null;
    const moment = localDate(this.year, this.monthIndex, this.dayIndex + 1, this.hourIndex, i);
    return this.inRange(moment, lo, hi) ? `${pad2(i)}分` : null;
  }

  /** The labelled rows of one wheel, in index order (one unbroken run). */
  rows(key: WheelKey): WheelRow[] {
    const out: WheelRow[] = [];
    const push = (from: number, to: number, label: (i: number) => string | null) => {
      for (let i = from; i <= to; i++) {
        const text = label(i);
        if (text !== null) out.push({ index: i, label: text });
      }
    };
    switch (key) {
      case 'year':
        push(-YEAR_SPAN, YEAR_SPAN, (i) => this.stringIndexByYear(i));
        break;
      case 'month':
        push(0, 11, (i) => this.stringIndexByMonth(i));
        break;
      case 'day':
        push(0, this.getDays() - 1, (i) => this.stringIndexByDay(i));
        break;
      case 'hour':
        push(0, 23, (i) => this.stringIndexByHour(i));
        break;
      case 'minute':
        push(0, 59, (i) => this.stringIndexByMinute(i));
        break;
    }
    return out;
  }

  index(key: WheelKey): number {
    switch (key) {
      case 'year':
        return this.yearOffset;
      case 'month':
        return this.monthIndex;
      case 'day':
        return this.dayIndex;
      case 'hour':
        return this.hourIndex;
      case 'minute':
        return this.minuteIndex;
    }
  }

  // ---- selection changes (the centred row of a wheel moved) ----------------------------------

  changeYear(i: number): void {
    if (i === this.yearOffset) return;
    this.yearOffset = i;
    this.notifyListeners();
    this.setMonthCtrl();
  }

  changeMonth(i: number): void {
    if (i === this.monthIndex) return;
    this.monthIndex = i;
    this.notifyListeners();
    this.setDayCtrl();
  }

  changeDay(i: number): void {
    if (i === this.dayIndex) return;
    this.dayIndex = i;
    this.notifyListeners();
    this.setHourCtrl();
  }

  changeHour(i: number): void {
    if (i === this.hourIndex) return;
    this.hourIndex = i;
    this.notifyListeners();
    this.setMinuteCtrl();
  }

  changeMinute(i: number): void {
    if (i === this.minuteIndex) return;
    this.minuteIndex = i;
    this.notifyListeners();
  }

  private isStartYear(): boolean {
    return this.start !== null && this.year === this.start.getFullYear();
  }
  private isEndYear(): boolean {
    return this.end !== null && this.year === this.end.getFullYear();
  }
  private isStartMonth(): boolean {
    return this.isStartYear() && this.monthIndex === this.start!.getMonth();
  }
  private isEndMonth(): boolean {
    return this.isEndYear() && this.monthIndex === this.end!.getMonth();
  }
  private isStartDay(): boolean {
    return this.isStartMonth() && this.dayIndex + 1 === this.start!.getDate();
  }
  private isEndDay(): boolean {
    return this.isEndMonth() && this.dayIndex + 1 === this.end!.getDate();
  }
  private isStartHour(): boolean {
    return this.isStartDay() && this.hourIndex === this.start!.getHours();
  }
  private isEndHour(): boolean {
    return this.isEndDay() && this.hourIndex === this.end!.getHours();
  }

  setMonthCtrl(): void {
    const lowest = this.isStartYear() ? this.start!.getMonth() : 0;
    const highest = this.isEndYear() ? this.end!.getMonth() : 11;
    this.scrollItem(
      this.monthIndex,
      lowest,
      highest,
      (i) => this.changeMonth(i),
      () => this.setDayCtrl(),
    );
  }

  setDayCtrl(): void {
    const lowest = this.isStartMonth() ? this.start!.getDate() - 1 : 0;
    const highest = this.isEndMonth() ? this.end!.getDate() - 1 : this.getDays() - 1;
    this.scrollItem(
      this.dayIndex,
      lowest,
      highest,
      (i) => this.changeDay(i),
      () => this.setHourCtrl(),
    );
  }

  setHourCtrl(): void {
    const lowest = this.isStartDay() ? this.start!.getHours() : 0;
    const highest = this.isEndDay() ? this.end!.getHours() : 23;
    this.scrollItem(
      this.hourIndex,
      lowest,
      highest,
      (i) => this.changeHour(i),
      () => this.setMinuteCtrl(),
    );
  }

  setMinuteCtrl(): void {
    const lowest = this.isStartHour() ? this.start!.getMinutes() : 0;
    const highest = this.isEndHour() ? this.end!.getMinutes() : 59;
    this.scrollItem(
      this.minuteIndex,
      lowest,
      highest,
      (i) => this.changeMinute(i),
      () => undefined,
    );
  }

  /**
   * Moves a wheel back into [lowest, highest]. A wheel already inside keeps its row; its rows are
   * redrawn for the new range and the check passes on to the next wheel. (Nudging the wheel one
   * row away and back, as a scroll controller would, could clamp the finer wheels against the
   * neighbouring row and leave them moved.)
   */
  private scrollItem(
    index: number,
    lowest: number,
    highest: number,
    jump: (i: number) => void,
    next: () => void,
  ): void {
    if (index > highest) {
      jump(highest);
    } else if (index < lowest) {
      jump(lowest);
    } else {
      this.notifyListeners();
      next();
    }
  }

  /**
   * The user turned a wheel to the row `target`. A wheel reports every row it passes on the way,
   * so a turn over several rows runs the checks for each of them in turn.
   */
  turn(key: WheelKey, target: number): void {
    const change = (i: number) => {
      switch (key) {
        case 'year':
          return this.changeYear(i);
        case 'month':
          return this.changeMonth(i);
        case 'day':
          return this.changeDay(i);
        case 'hour':
          return this.changeHour(i);
        case 'minute':
          return this.changeMinute(i);
      }
    };
    let at = this.index(key);
    const step = target > at ? 1 : -1;
    while (at !== target) {
      at += step;
      change(at);
    }
    this.changeDate();
  }

  // ---- reporting ----------------------------------------------------------------------------

  /** A wheel stopped: report the final moment of a burst of stops once, 5 ms after the last. */
  changeDate(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = setTimeout(() => {
      this.reportTimer = null;
      if (this.disposed) return;
      if (this.dayIndex >= this.getDays()) return;
      const moment = this.selected();
      if (this.lastReported && this.lastReported.getTime() === moment.getTime()) return;
      this.lastReported = moment;
      this.config.onChange?.(moment);
    }, REPORT_DELAY_MS);
  }

  /** "确认": the selected moment, kept inside [start, end] so a passed time is never handed back. */
  onConfirm(): void {
    this.config.onConfirm?.(this.clamp(this.selected()));
  }

  onCancel(): void {
    this.config.onCancel?.();
  }

  override dispose(): void {
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
    this.reportTimer = null;
    super.dispose();
  }
}
