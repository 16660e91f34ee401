/*
 * Pins the calendar arithmetic under the month grids: how many months a span yields, how many days
 * a month has and which weekday a day carries. Dates are built from local parts and read back with
 * local getters, so the results don't depend on the machine's time zone.
 */
import { DateApi } from './date_api';

describe('DateApi', () => {
  it('lists every month of the span, whole, across years', async () => {
    const months = await DateApi.getData(new Date(2022, 0, 1), new Date(2024, 5, 15));
    expect(months).toHaveLength(30);
    expect([months[0].year, months[0].month]).toEqual([2022, 1]);
    expect([months[11].year, months[11].month, months[12].year, months[12].month]).toEqual([
      2022, 12, 2023, 1,
    ]);
    expect([months[29].year, months[29].month]).toEqual([2024, 6]);
    expect(months[29].list).toHaveLength(30); // June shown whole although the span ends on the 15th

    const spans: Array<[Date, Date, number]> = [
      [new Date(2024, 2, 31), new Date(2024, 2, 1), 1],
      [new Date(2024, 4, 1), new Date(2024, 2, 1), 0],
      [new Date(2025, 0, 1), new Date(2024, 11, 31), 0],
      [new Date(2023, 11, 5), new Date(2024, 0, 5), 2],
    ];
    // Only year and month count, so 31 March to 1 March still gives one month. An end month before
    // the start month makes the count zero or negative (May to March 2024: 3 - 5 + 1 = -1), which
    // yields an empty list.
    for (const [s, e, n] of spans)
      expect(await DateApi._getYearMonthList(s, e), `${s.toDateString()}..${e.toDateString()}`).toHaveLength(
        n,
      );
  });

  // Covers both century rules: 2000 is divisible by 400 and leaps, 1900 and 2100 are not.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateApi._getDays(year, month)).toHaveLength(days);
  });

  it('numbers the weekdays 1 (Monday) to 7 (Sunday) with every flag off', () => {
    const march = DateApi._getDays(2024, 3);
    expect(march[0].week).toBe(5); // Friday 1 March 2024
    expect(march[2].week).toBe(7); // Sunday
    expect(march[3].week).toBe(1); // Monday
    expect(march.map((d) => d.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(
      march.every(
        (d) => !d.isSelect && !d.inRange && !d.isStart && !d.isEnd && !d.isSingleDay && d.label === '',
      ),
    ).toBe(true);
    expect(String(march[0])).toBe('QORDayModel{year: 2024, month: 3, day: 1, week: 5, isSelect: false}');
  });
});
