import dayjs from 'dayjs';

/** How the waybill brief chooses its period. */
export const DateMode = {
  day: 0,
  month: 1,
  year: 2,
} as const;
export type DateMode = (typeof DateMode)[keyof typeof DateMode];

export function isDateMode(v: unknown): v is DateMode {
  return v === 0 || v === 1 || v === 2;
}

/** What the date filter hands back: [start, end, mode]. */
export type PeriodResult = [Date, Date, DateMode];

export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
export const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
// The Date constructor carries month 12 over into January of the next year.
export const firstOfMonth = (d: Date, plus = 0) => new Date(d.getFullYear(), d.getMonth() + plus, 1);
export const firstOfYear = (d: Date, plus = 0) => new Date(d.getFullYear() + plus, 0, 1);

/** A month or a year is held half-open: its first day to the first day after it, both 00:00:00. */
export function monthRange(d: Date): [Date, Date] {
  return [firstOfMonth(d), firstOfMonth(d, 1)];
}

export function yearRange(d: Date): [Date, Date] {
  return [firstOfYear(d), firstOfYear(d, 1)];
}

/** A range of days runs from its first day at 00:00:00 to its last at 23:59:59. */
export function dayRange(from: Date, to: Date = from): [Date, Date] {
  return [startOfDay(from), endOfDay(to)];
}

/** The range a mode starts from when the user switches to it. */
export function defaultRange(mode: DateMode, now: Date): [Date, Date] {
  if (mode === DateMode.day) return dayRange(now);
  if (mode === DateMode.month) return monthRange(now);
  return yearRange(now);
}

/** How the backend reads times: local time as "yyyy-MM-dd HH:mm:ss". */
export const requestTime = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss');

/** The period line of the waybill brief. */
export function periodText(start: Date, end: Date, mode: DateMode): string {
  if (mode === DateMode.month) return dayjs(start).format('YYYY年MM月');
  if (mode === DateMode.year) return dayjs(start).format('YYYY年');
  const from = dayjs(start).format('YYYY-MM-DD');
  const to = dayjs(end).format('YYYY-MM-DD');
  return from === to ? from : `${from} 至 ${to}`;
}

/** Reads what the filter page popped; anything but [start, end, mode] is no choice. */
export function readPeriodResult(result: unknown): PeriodResult | null {
  if (!Array.isArray(result) || result.length < 3) return null;
  const [start, end, mode] = result as unknown[];
  if (!(start instanceof Date) || !(end instanceof Date) || !isDateMode(mode)) return null;
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return null;
  return [start, end, mode];
}
