// Dates of the daily statements as the backend writes them: a date, or a date and a time
// after a blank or "T". They are read as written, in local time: a zone suffix is accepted but
// never shifts the fields shown.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d{1,9})?)?)?)? ?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  y: string;
  mo: string;
  d: string;
  h: string;
  mi: string;
}

function readFields(text: string | null | undefined): Fields | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  const valid =
    month >= 1 &&
    month <= 12 &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60;
  return valid ? { y, mo, d, h, mi } : null;
}

/** A period bound as "yyyy-MM-dd"; empty when missing or unreadable. */
export function periodDay(text: string | null | undefined): string {
  const f = readFields(text);
  return f ? `${f.y}-${f.mo}-${f.d}` : '';
}

/** The statement period line: both bounds as days, joined by "至". */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  return `${periodDay(start)}至${periodDay(end)}`;
}

/** An order-taking time as "yyyy/MM/dd HH:mm": null when missing, empty when unreadable. */
export function orderTakingTime(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const f = readFields(text);
  return f ? `${f.y}/${f.mo}/${f.d} ${f.h}:${f.mi}` : '';
}
