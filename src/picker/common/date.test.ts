/*
 * Pins down how texts become local date-times, how patterns are written out, how range bounds
 * count and how long months are. Expected values are built with the local `Date` constructor, so
 * the cases hold in whatever time zone they run, apart from the "Z" text, which is compared with a
 * UTC moment.
 */
import { MyDate, localDate } from './date';

describe('MyDate', () => {
  afterEach(() => vi.useRealTimers());

  it('reads texts leniently and gives null for what it cannot read', () => {
    vi.useFakeTimers();
    // A text without "-" takes today's date, so '08:30' has a fixed answer only while the clock
    // stands still. The 7 seconds show up again in the call without an argument.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 0, 7));
    const cases: Array<[string, Date | null]> = [
      ['08:30', new Date(2024, 2, 5, 8, 30)],
      ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30)],
      ['2024-03-05T08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
      ['2024-03-05', new Date(2024, 2, 5)],
      ['2024-12-31 23:59', new Date(2024, 11, 31, 23, 59)],
      ['2024-03-05T00:00:00Z', new Date(Date.UTC(2024, 2, 5))],
      ['2024-02-30', null],
      ['2024-13-01', null],
      ['25:00', null],
      ['明天', null],
      ['', null],
    ];
    for (const [text, want] of cases) {
      expect(MyDate.parse(text)?.getTime() ?? null, text).toBe(want?.getTime() ?? null);
    }
    expect(MyDate.parse()?.getTime()).toBe(new Date(2024, 2, 5, 14, 0, 7).getTime());
    const d = new Date(2020, 1, 1);
    // Identity, not equality: a `Date` is handed back as the same object, so changing the result
    // changes the caller's date.
    expect(MyDate.parse(d)).toBe(d);
  });

  it('formats with the standard pattern letters', () => {
    const d = new Date(2024, 2, 5, 8, 7, 9);
    expect(MyDate.format('yyyy-MM-dd', d)).toBe('2024-03-05');
    expect(MyDate.format('yyyy-MM-dd HH:mm', d)).toBe('2024-03-05 08:07');
    expect(MyDate.format('yy/M/d H:m:ss', d)).toBe('24/3/5 8:7:09');
  });

  it('counts both bounds as inside the range and open bounds as unbounded', () => {
    const s = new Date(2024, 0, 1);
    const e = new Date(2024, 11, 31);
    expect(MyDate.isInRange(s, s, e)).toBe(true);
    expect(MyDate.isInRange(e, s, e)).toBe(true);
    expect(MyDate.isInRange(new Date(2023, 11, 31), s, e)).toBe(false);
    expect(MyDate.isInRange(new Date(2025, 0, 1), s, e)).toBe(false);
    expect(MyDate.isInRange(new Date(1900, 0, 1), null, e)).toBe(true);
    expect(MyDate.isInRange(new Date(2999, 0, 1), s, null)).toBe(true);
    expect(MyDate.isInRange(new Date(2999, 0, 1))).toBe(true);
  });

  it('knows the length of every month, leap years included', () => {
    const cases: Array<[number, number, number]> = [
      [2024, 1, 29],
      [2023, 1, 28],
      [2100, 1, 28],
      [2000, 1, 29],
      [2024, 3, 30],
      [2024, 11, 31],
      [50, 1, 28],
    ];
    // Century years need a factor of 400: 2100 has 28 days in February, 2000 has 29. Year 50 goes
    // through `localDate` because the `Date` constructor would read it as 1950.
    for (const [y, m, days] of cases)
      expect(MyDate.daysInMonth(localDate(y, m, 10)), `${y}-${m + 1}`).toBe(days);
  });
});
