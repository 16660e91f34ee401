/*
 * Expands a span of dates into month records: the year and month pairs are listed first, then each
 * pair gets its days with their weekdays. It works on local calendar fields and keeps no state
 * between calls.
 */
import { QORDayModel, DateViewModel, YearAndMonthModel } from './date_bean';

/**
 * Indexed by month - 1. The -1 for February is never read, because _getDays settles that month
 * before it reaches the table.
 */
const MONTH_DAYS = [31, -1, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** 1 Monday ... 7 Sunday of a local date. */
function weekdayOf(year: number, month: number, day: number): number {
  // The Date constructor maps years 0 to 99 onto 1900 to 1999, setFullYear does not. Setting all
  // three parts in one call keeps a half-set date from rolling over.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  const w = d.getDay();
  return w === 0 ? 7 : w;
}

/** Calendar arithmetic of the month grids. */
export class DateApi {
  /** One month record with its days for every month from the month of `startDate` to that of `endDate`. */
  static async getData(startDate: Date, endDate: Date): Promise<DateViewModel[]> {
    const months = await DateApi._getYearMonthList(startDate, endDate);
    return months.map((m) => new DateViewModel(m.year, m.month, DateApi._getDays(m.year, m.month)));
  }

  static async _getYearMonthList(startDate: Date, endDate: Date): Promise<YearAndMonthModel[]> {
    const y1 = startDate.getFullYear();
    const m1 = startDate.getMonth() + 1;
    const y2 = endDate.getFullYear();
    const m2 = endDate.getMonth() + 1;
    // Both end months are included: November 2023 to February 2024 is 12 + 2 - 11 + 1 = 4.
    const count = y1 === y2 ? m2 - m1 + 1 : (y2 - y1) * 12 + m2 - m1 + 1;
    const out: YearAndMonthModel[] = [];
    let year = y1;
    let month = m1;
    for (let i = 0; i < count; i++) {
      out.push(new YearAndMonthModel(year, month));
      month++;
      if (month > 12) {
        month = 1;
        year++;
      }
    }
    return out;
  }

  static _getDays(year: number, month: number): QORDayModel[] {
    const count = month === 2 ? (isLeapYear(year) ? 29 : 28) : MONTH_DAYS[month - 1];
    const days: QORDayModel[] = [];
    for (let n = 1; n <= count; n++) days.push(new QORDayModel(year, month, n, weekdayOf(year, month, n)));
    return days;
  }
}
