/*
 * Checks the date filter's state without rendering anything: construction, mode switches, wheel
 * picks and confirmation. A fixed clock is handed to the constructor, so the bounds and default
 * ranges are the same on every run. The tests pin two kinds of end: a range of days closes at
 * 23:59:59 of its last day, while a month or a year ends at 00:00:00 of the first day after it.
 * Toasts are caught in a list, which tells a refused range from a repeated confirmation, since
 * both return null.
 */
import * as toast from '../../../platform/toast';
import { SelectDatePageState } from './select_date_state';

const D = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * The time of day is deliberately not midnight, so a default range that forgot to cut it off would
 * fail.
 */
const NOW = D(2025, 6, 15, 9, 30);
const make = (start: Date, end: Date, mode: number) => new SelectDatePageState(start, end, mode, () => NOW);
const range = (s: SelectDatePageState) => [s.start, s.end, s.mode];

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Records the message and shows nothing; void discards the count that push returns, as the
  // mocked function returns nothing.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
});

describe('date filter state', () => {
  it.each<[string, Date, Date, number, Date, Date]>([
    ['a month', D(2025, 6, 1), D(2025, 7, 1), 1, D(2025, 6, 1), D(2025, 7, 1)],
    ['a year', D(2025, 1, 1), D(2026, 1, 1), 2, D(2025, 1, 1), D(2026, 1, 1)],
    ['a range of days', D(2025, 6, 3, 8), D(2025, 6, 9), 0, D(2025, 6, 3), D(2025, 6, 9, 23, 59, 59)],
  ])('confirmed without a turn of a wheel, %s keeps its own end', (_name, start, end, mode, from, to) => {
    // The day row passes a start at 08:00 and an end at 00:00, and expects them widened to
    // 00:00:00 and 23:59:59. The month and year rows must come back with their end untouched.
    const s = make(start, end, mode);
    expect(s.selected.indexOf(true)).toBe(mode);
    expect(s.confirm()).toEqual([from, to, mode]);
  });

  it('bounds every wheel from 1 January two years back to 1 January five years ahead', () => {
    const s = make(D(2025, 6, 1), D(2025, 7, 1), 1);
    // From 2025 the bounds are 2025 - 2 = 2023 and 2025 + 5 = 2030, each on 1 January.
    expect([s.minDate, s.maxDate]).toEqual([D(2023, 1, 1), D(2030, 1, 1)]);
    expect(s.today).toEqual(D(2025, 6, 15));
  });

  it.each<[string, number, Date, Date]>([
    ['day', 0, D(2025, 6, 15), D(2025, 6, 15, 23, 59, 59)],
    ['month', 1, D(2025, 6, 1), D(2025, 7, 1)],
    ['year', 2, D(2025, 1, 1), D(2026, 1, 1)],
  ])('switching to %s mode resets the range around today', (_name, mode, start, end) => {
    // Opens in a mode other than the one under test, since selecting the current mode leaves the
    // range alone. The March 2024 dates make a range that was not reset easy to spot.
    const s = make(D(2024, 3, 4), D(2024, 3, 8), mode === 0 ? 2 : 0);
    s.selectMode(mode);
    expect(range(s)).toEqual([start, end, mode]);
    expect(s.selected.map((on, i) => (on ? i : -1)).filter((i) => i >= 0)).toEqual([mode]);
  });

  it('keeps the range when the selected toggle is pressed again', () => {
    const s = make(D(2025, 6, 1), D(2025, 7, 1), 1);
    s.pickMonth(D(2024, 2, 1));
    s.selectMode(1);
    expect(range(s)).toEqual([D(2024, 2, 1), D(2024, 3, 1), 1]);
  });

  it('goes back to the current month, not the month shown before, after a visit to day mode', () => {
    const s = make(D(2025, 6, 1), D(2025, 7, 1), 1);
    // Moves away from the current month first; otherwise a remembered month and a reset one would
    // look the same.
    s.pickMonth(D(2024, 9, 1));
    s.selectMode(0);
    expect(range(s)).toEqual([D(2025, 6, 15), D(2025, 6, 15, 23, 59, 59), 0]);
    s.selectMode(1);
    expect(range(s)).toEqual([D(2025, 6, 1), D(2025, 7, 1), 1]);
  });

  it.each<[string, Date, Date, Date]>([
    ['a month mid-year', D(2024, 4, 1), D(2024, 4, 1), D(2024, 5, 1)],
    ['December rolls over into January', D(2025, 12, 1), D(2025, 12, 1), D(2026, 1, 1)],
    ['a day inside the month is moved to its first', D(2025, 2, 17), D(2025, 2, 1), D(2025, 3, 1)],
  ])('the month wheel picks %s', (_name, picked, start, end) => {
    const s = make(D(2025, 6, 1), D(2025, 7, 1), 1);
    s.pickMonth(picked);
    expect([s.start, s.end]).toEqual([start, end]);
  });

  it('the year wheel picks 1 January to 1 January of the next year', () => {
    const s = make(D(2025, 1, 1), D(2026, 1, 1), 2);
    s.pickYear(D(2027, 1, 1));
    expect(s.confirm()).toEqual([D(2027, 1, 1), D(2028, 1, 1), 2]);
  });

  describe('day mode', () => {
    it('returns the period passed in when the wheels were not moved', () => {
      const s = make(D(2025, 3, 3), D(2025, 3, 9, 23, 59, 59), 0);
      expect(s.confirm()).toEqual([D(2025, 3, 3), D(2025, 3, 9, 23, 59, 59), 0]);
    });

    it('takes the start day at 00:00:00 and the end day at 23:59:59; one day is a valid range', () => {
      const s = make(D(2025, 3, 3), D(2025, 3, 9), 0);
      // The 14:00 is dropped. The start becomes 20 May 00:00:00 and the end 20 May 23:59:59, so
      // the same day on both wheels passes the order check.
      s.pickStartDay(D(2025, 5, 20, 14, 0));
      s.pickEndDay(D(2025, 5, 20));
      expect(s.confirm()).toEqual([D(2025, 5, 20), D(2025, 5, 20, 23, 59, 59), 0]);
    });

    it('refuses a start after the end with a toast and stays open', () => {
      const s = make(D(2025, 3, 3), D(2025, 3, 9), 0);
      // 10 March 00:00:00 lies after the stored end, 9 March 23:59:59. The refusal must not use up
      // the single answer, so the confirmation after the corrected end still succeeds.
      s.pickStartDay(D(2025, 3, 10));
      expect(s.confirm()).toBeNull();
      expect(toasts).toEqual(['起始时间不能晚于结束时间']);
      s.pickEndDay(D(2025, 3, 12));
      expect(s.confirm()).toEqual([D(2025, 3, 10), D(2025, 3, 12, 23, 59, 59), 0]);
    });
  });

  it('answers a confirmation once, so a second tap cannot pop the page below', () => {
    const s = make(D(2025, 6, 1), D(2025, 7, 1), 1);
    expect(s.confirm()).not.toBeNull();
    // The repeat is turned away before the order check, which is why no toast appears.
    expect(s.confirm()).toBeNull();
    expect(toasts).toEqual([]);
  });
});
