/** A moment given as a date-time or as a text such as "2024-03-05 08:30" or "08:30". */
export type DateInput = Date | string | null | undefined;

function pad2(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

// Date, then optionally a space or "T" and a time, then optionally a zone: the lenient ISO 8601
// forms the backend and the pages write ("2024-03-05", "2024-03-05 08:30", "2024-03-05T08:30:15.250Z").
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A local date-time; unlike `new Date(y, ...)` it keeps years below 100 as they are. */
export function localDate(year: number, month0: number, day = 1, hour = 0, minute = 0, second = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month0, day);
  d.setHours(hour, minute, second, 0);
  return d;
}

export class MyDate {
  static getNow(): Date {
    return new Date();
  }

  /** Absent gives the present moment, a date-time stays as it is, a text is read; unreadable text gives null. */
  static parse(value?: DateInput): Date | null {
    if (value === null || value === undefined) return MyDate.getNow();
    if (value instanceof Date) return value;
    return MyDate._parse(String(value));
  }

  /** A text without "-" is a time of today. */
  static _parse(text: string): Date | null {
    let t = text.trim();
    if (t === '') return null;
    if (!t.includes('-')) {
      t = MyDate.format('yyyy-MM-dd', MyDate.getNow()) + ' ' + t;
    }
    const m = ISO_RE.exec(t);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const ms = m[7] ? Math.round(Number('0.' + m[7]) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
      return null;
    let d: Date;
    if (m[8]) {
      const zone = m[8].toUpperCase();
      let offset = 0;
      if (zone !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
      }
      const utc = new Date(0);
      utc.setUTCFullYear(year, month - 1, day);
      utc.setUTCHours(hour, minute - offset, second, ms);
      d = utc;
      const check = new Date(0);
      check.setUTCFullYear(year, month - 1, day);
      if (check.getUTCDate() !== day) return null;
    } else {
      d = new Date(0);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
      // 2024-02-30 is not a date; the platform would roll it into March.
      if (d.getDate() !== day || d.getMonth() !== month - 1) return null;
    }
    return Number.isNaN(d.getTime()) ? null : d;
  }

  /**
   * Formats with the standard pattern letters: yyyy/yy year, MM/M month, dd/d day, HH/H hour
   * (0-23), mm/m minute, ss/s second. Text in single quotes is copied as it stands.
   */
  static format(pattern: string, date?: DateInput): string {
    const d = MyDate.parse(date);
    if (!d) return '';
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const ch = pattern[i];
      if (ch === "'") {
        const close = pattern.indexOf("'", i + 1);
        const end = close < 0 ? pattern.length : close;
        out += pattern.slice(i + 1, end);
        i = end + 1;
        continue;
      }
      let j = i;
      while (j < pattern.length && pattern[j] === ch) j++;
      const run = j - i;
      out += MyDate.field(ch, run, d) ?? pattern.slice(i, j);
      i = j;
    }
    return out;
  }

  private static field(letter: string, run: number, d: Date): string | null {
    const num = (v: number) => (run >= 2 ? String(v).padStart(run, '0') : String(v));
    switch (letter) {
      case 'y': {
        const y = d.getFullYear();
        return run === 2 ? pad2(y % 100) : String(y).padStart(run, '0');
      }
      case 'M':
        return num(d.getMonth() + 1);
      case 'd':
        return num(d.getDate());
      case 'H':
        return num(d.getHours());
      case 'm':
        return num(d.getMinutes());
      case 's':
        return num(d.getSeconds());
      default:
        return null;
    }
  }

  /** Both bounds count as inside; an absent bound is open. */
  static isInRange(date: Date, start?: Date | null, end?: Date | null): boolean {
    const t = date.getTime();
    if (start && t < start.getTime()) return false;
    if (end && t > end.getTime()) return false;
    return true;
  }

  /** The last day of the date's month: the day before the first of the next month. */
  static daysInMonth(date: Date): number {
    return localDate(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }
}
