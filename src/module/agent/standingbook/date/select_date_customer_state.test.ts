/*
 * Exercises the date-range state directly: month order for both directions, and the marks and
 * texts that follow one, two or three taps. page() awaits initModel because onDayTap ignores a day
 * it cannot find, and before that there are no months to search.
 */
import { SelectDateCustomerPageState } from './select_date_customer_state';

async function page(start = new Date(2024, 0, 1), end = new Date(2024, 11, 31), ascending = true) {
  const s = new SelectDateCustomerPageState({ startDate: start, endDate: end, ascending });
  await s.initModel();
  return s;
}
const day = (s: SelectDateCustomerPageState, y: number, m: number, d: number) =>
  s.months.find((x) => x.year === y && x.month === m)!.list[d - 1];

describe('date-range picking', () => {
  it('orders the months so the earliest is on top for both directions', async () => {
    const up = await page(new Date(2024, 4, 20), new Date(2026, 0, 1), true);
    expect(up.months.map((m) => `${m.year}-${m.month}`).slice(0, 2)).toEqual(['2024-5', '2024-6']);
    const down = await page(new Date(2022, 0, 1), new Date(2024, 5, 15), false);
    // 12 months each for 2022 and 2023 plus 6 for 2024 make 30; the mid-month end date still
    // brings in June.
    expect(down.months).toHaveLength(30);
    expect(`${down.months[0].year}-${down.months[0].month}`).toBe('2024-6');
    expect(`${down.months[29].year}-${down.months[29].month}`).toBe('2022-1');
  });

  it('takes the two picks in either order', async () => {
    for (const order of [
      [15, 2],
      [2, 15],
    ]) {
      // A fresh page for each order, since a third tap on the same one would clear the range and
      // start over.
      const s = await page();
      s.onDayTap(2024, 3, order[0]);
      expect(s.result()).toBeNull();
      // The hint stays after one pick; both texts are written only when the second arrives.
      expect(s.startText).toBe('选择开始时间');
      s.onDayTap(2024, 3, order[1]);
      expect(s.result()).toBe('2024-03-02至2024-03-15');
      expect([s.startText, s.endText]).toEqual(['2024-03-02', '2024-03-15']);
      expect(day(s, 2024, 3, 2)).toMatchObject({ isStart: true, label: '始', isSelect: true, inRange: true });
      expect(day(s, 2024, 3, 15)).toMatchObject({ isEnd: true, label: '终', isSelect: true, inRange: true });
      expect(day(s, 2024, 3, 8)).toMatchObject({ isSelect: true, inRange: true, label: '' });
      expect(day(s, 2024, 3, 1).isSelect).toBe(false);
      expect(day(s, 2024, 3, 16).isSelect).toBe(false);
    }
  });

  it('circles a first pick alone and marks one day picked twice', async () => {
    const s = await page();
    s.onDayTap(2024, 7, 9);
    expect(day(s, 2024, 7, 9)).toMatchObject({ isSelect: true, inRange: false, isStart: false });
    s.onDayTap(2024, 7, 9);
    expect(day(s, 2024, 7, 9)).toMatchObject({ isSelect: true, isSingleDay: true });
    expect(s.months.flatMap((m) => m.list).filter((d) => d.isSelect)).toHaveLength(1);
    expect(s.result()).toBe('2024-07-09至2024-07-09');
  });

  it('bands every day between two years and starts over on a third tap', async () => {
    const s = await page(new Date(2022, 0, 1), new Date(2024, 11, 31));
    s.onDayTap(2024, 2, 10);
    // compareDay looks at the year first, so November 2022 comes before February 2024 despite the
    // larger month number.
    s.onDayTap(2022, 11, 20);
    const y2023 = s.months.filter((m) => m.year === 2023).flatMap((m) => m.list);
    expect(y2023).toHaveLength(365);
    expect(y2023.every((d) => d.isSelect && d.inRange)).toBe(true);
    expect(s.result()).toBe('2022-11-20至2024-02-10');

    // This day lay inside the old band, so its inRange mark goes only because clear() runs on
    // every day before the new pick is marked.
    s.onDayTap(2023, 5, 5);
    const picked = s.months
      .flatMap((m) => m.list)
      .filter((d) => d.isSelect || d.inRange || d.label !== '' || d.isStart || d.isEnd);
    expect(picked).toEqual([day(s, 2023, 5, 5)]);
    expect(s.picks).toHaveLength(1);
    expect(s.result()).toBeNull();
  });
});
