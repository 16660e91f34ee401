import type { TZVerifyBean } from '../../bean/tz_verify_bean';

/** One calendar month. */
export class YearAndMonthModel {
  constructor(
    public year: number,
    public month: number,
  ) {}

  toString(): string {
    return `YearAndMonthModel{year: ${this.year}, month: ${this.month}}`;
  }
}

/** One day cell of a month grid. `week` runs from 1 (Monday) to 7 (Sunday). */
export class QORDayModel {
  isSelect = false;
  inRange = false;
  isStart = false;
  isEnd = false;
  label = '';
  isSingleDay = false;

  constructor(
    public year: number,
    public month: number,
    public day: number,
    public week: number,
  ) {}

  /** Back to an unpicked day. */
  clear(): void {
    this.isSelect = false;
    this.inRange = false;
    this.isStart = false;
    this.isEnd = false;
    this.label = '';
    this.isSingleDay = false;
  }

  sameDay(other: QORDayModel): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  toString(): string {
    return `QORDayModel{year: ${this.year}, month: ${this.month}, day: ${this.day}, week: ${this.week}, isSelect: ${this.isSelect}}`;
  }
}

/** One month of the calendar with its days in order; the voucher page adds one count record per day. */
export class DateViewModel {
  constructor(
    public year: number,
    public month: number,
    public list: QORDayModel[],
    public verifyList?: TZVerifyBean[] | null,
  ) {}
}
