// Date ranges of the agent home's coal-money report, in the phone's local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function formatDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Monday of the week of `now` (weeks run Monday to Sunday; on a Monday, that day) to today. */
export function thisWeekRange(now: Date): [string, string] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 - weekday);
  return [formatDay(monday), formatDay(now)];
}

/** The first day of the month of `now` to today. */
export function thisMonthRange(now: Date): [string, string] {
  return [formatDay(new Date(now.getFullYear(), now.getMonth(), 1)), formatDay(now)];
}

/** The first day the custom range page offers: 1 January two years before this one. */
export function customRangeFirstDay(now: Date): Date {
  return new Date(now.getFullYear() - 2, 0, 1);
}

/**
 * The two dates of a range page's answer "start至end"; null when the page gave nothing or the
 * text does not hold two parts.
 */
export function splitRange(result: unknown): [string, string] | null {
  if (typeof result !== 'string') return null;
  const parts = result.split('至');
  if (parts.length < 2) return null;
  return [parts[0], parts[1]];
}
