// The date range of the voucher ledger. It is kept in the preferences as "start,end" while the
// ledger is open, so that every tab shown after a pick on the calendar uses the picked range;
// the ledger clears it when it closes, and an empty value means the last seven days.

/** Seven days back from now, counted in seconds as the backend's default range is. */
const DEFAULT_SPAN_MS = 604800 * 1000;

export interface DateRange {
  start: string;
  end: string;
}

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** The local date of `d` as yyyy-MM-dd. */
export function formatDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function defaultRange(now: Date): DateRange {
  return { start: formatDay(new Date(now.getTime() - DEFAULT_SPAN_MS)), end: formatDay(now) };
}

/**
 * The range of a stored "start,end" value; nothing stored (or a value that is not two dates
 * joined by ",") gives the default range.
 */
export function readStoredRange(stored: string | null | undefined, now: Date): DateRange {
  if (stored === null || stored === undefined || stored === '') return defaultRange(now);
  const parts = stored.split(',');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return defaultRange(now);
  return { start: parts[0], end: parts[1] };
}

export function storedRangeText(range: DateRange): string {
  return `${range.start},${range.end}`;
}

/**
 * The range in the calendar's answer ("2026-03-05  至  2026-03-20 "): blanks removed, split at
 * "至". Null for no answer or one without both dates.
 */
export function parseCalendarAnswer(answer: unknown): DateRange | null {
  if (typeof answer !== 'string') return null;
  const text = answer.replace(/\s+/g, '');
  if (!text.includes('至')) return null;
  const [start, end] = text.split('至');
  if (!start || !end) return null;
  return { start, end };
}

/** The date bar's text: one date for a one-day range. */
export function rangeLabel(range: DateRange): string {
  return range.start === range.end ? range.start : `${range.start} 至 ${range.end}`;
}
