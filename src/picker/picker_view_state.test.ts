/*
 * Exercises the wheel logic without rendering: a state is built from a range and a current moment,
 * wheels are turned by index, and the rows, the selection or the reported dates are read back. The
 * second constructor argument stands in for the present, which keeps the limits around the opening
 * year fixed. Turning a coarse wheel can shift the finer ones, so the order of turns within a test
 * matters.
 */
import { _MyDatePickerState, type MyDatePickerConfig, type WheelKey } from './picker_view_state';

const labels = (s: _MyDatePickerState, key: WheelKey) => s.rows(key).map((r) => r.label);
/**
 * Month and day indexes start at 0, so both get 1 added to read as calendar numbers; the hour and
 * minute indexes are already the values.
 */
const selection = (s: _MyDatePickerState) =>
  [s.year, s.monthIndex + 1, s.dayIndex + 1, s.hourIndex, s.minuteIndex].join('/');

describe('five-wheel date-time picker state', () => {
  afterEach(() => vi.useRealTimers());

  const now = new Date(2024, 4, 20, 14, 37, 22);

  it('bounds the wheels to [now, end of the year after next] as the price page opens it', () => {
    // With the selection on the start itself, each finer wheel is cut off at its lower end: May to
    // December leaves 8 months, and the minutes run from 37 to 59.
    const s = new _MyDatePickerState({ start: now, end: new Date(2026, 11, 31, 23, 59), current: now }, now);
    expect(labels(s, 'year')).toEqual(['2024年', '2025年', '2026年']);
    expect(labels(s, 'month')[0]).toBe('5月');
    expect(labels(s, 'month')).toHaveLength(8);
    expect(labels(s, 'day')[0]).toBe('20日');
    expect(labels(s, 'day').at(-1)).toBe('31日');
    expect(labels(s, 'hour')[0]).toBe('14时');
    expect(labels(s, 'minute')[0]).toBe('37分');
    expect(labels(s, 'minute').at(-1)).toBe('59分');

    s.turn('day', 20); // 21 May: the whole day is open
    expect(labels(s, 'hour')).toHaveLength(24);
    // Year indexes count from the first year offered, so 2 means 2026. The end is that year's last
    // minute, which leaves all twelve months open.
    s.turn('year', 2);
    expect(labels(s, 'month').at(-1)).toBe('12月');
    expect(labels(s, 'month')).toHaveLength(12);
  });

  it('moves the finer wheels into the range when the year reaches a bound', () => {
    const s = new _MyDatePickerState(
      {
        start: new Date(2024, 0, 1),
        end: new Date(2025, 2, 15, 10, 20),
        current: new Date(2024, 4, 28, 18, 45),
      },
      now,
    );
    // In 2025 the range stops at 15 March 10:20. May is too late, so the month drops to March, and
    // the day, hour and minute then stop at the end in turn.
    s.turn('year', 1);
    expect(selection(s)).toBe('2025/3/15/10/20');

    const t = new _MyDatePickerState(
      {
        start: new Date(2024, 6, 10, 8, 30),
        end: new Date(2026, 0, 1),
        current: new Date(2025, 2, 5, 3, 10),
      },
      now,
    );
    // The mirror case: 5 March 03:10 is too early for 2024, which opens on 10 July 08:30, so the
    // finer wheels move up to the start.
    t.turn('year', 0);
    expect(selection(t)).toBe('2024/7/10/8/30');
  });

  it.each([
    // [from (y, m, d), month wheel target, expected day]
    [[2024, 0, 31], 1, 29],
    [[2023, 0, 31], 1, 28],
    [[2024, 2, 31], 3, 30],
    [[2024, 0, 15], 1, 15],
    // a wheel reports every row it passes: January 31st to March through February keeps the 29th
    [[2024, 0, 31], 2, 29],
  ])('from %j turning the month to index %i selects day %i', ([y, m, d], target, day) => {
    const s = new _MyDatePickerState(
      { start: new Date(2000, 0, 1), end: new Date(2030, 0, 1), current: new Date(y, m, d, 9, 0) },
      now,
    );
    // The day is cut to the length of the month reached: 31 January becomes 29 in February 2024
    // and 28 in February 2023, while the 15th stays.
    s.turn('month', target);
    expect(s.monthIndex).toBe(target);
    expect(s.dayIndex + 1).toBe(day);
  });

  it('offers only the present moment without start, end and current', () => {
    vi.useFakeTimers();
    // No present moment is passed in here, so the state takes it from the clock, which has to be
    // frozen. Both bounds and the selection then fall on the same minute, leaving one row per
    // wheel.
    vi.setSystemTime(now);
    const got: Date[] = [];
    const s = new _MyDatePickerState({ onConfirm: (d) => got.push(d) });
    for (const key of ['year', 'month', 'day', 'hour', 'minute'] as const)
      expect(s.rows(key)).toHaveLength(1);
    s.onConfirm();
    expect(got).toEqual([new Date(2024, 4, 20, 14, 37, 0)]);
  });

  it('confirms the selected rows with seconds 0 in local time', () => {
    const got: Date[] = [];
    const s = new _MyDatePickerState(
      {
        start: new Date(2024, 0, 1),
        end: new Date(2026, 0, 1),
        current: new Date(2024, 0, 1),
        onConfirm: (d) => got.push(d),
      },
      now,
    );
    s.turn('year', 1);
    s.turn('month', 2);
    // Day index 14 is the 15th. Turning goes from year to minute, so each finer wheel is set
    // within a range already settled by the coarser ones.
    s.turn('day', 14);
    s.turn('hour', 10);
    s.turn('minute', 20);
    s.onConfirm();
    expect(got).toEqual([new Date(2025, 2, 15, 10, 20, 0)]);
  });

  it('opens a passed or too late moment inside the range and never confirms outside it', () => {
    const got: Date[] = [];
    const config: MyDatePickerConfig = {
      start: now,
      end: new Date(2026, 11, 31, 23, 59),
      current: new Date(2024, 4, 20, 9, 0),
      onConfirm: (d) => got.push(d),
    };
    // 09:00 is earlier on the same day than the start at 14:37, so just the hour and minute are
    // raised.
    const s = new _MyDatePickerState(config, now);
    expect(selection(s)).toBe('2024/5/20/14/37');
    s.onConfirm();
    expect(got[0]).toEqual(new Date(2024, 4, 20, 14, 37, 0));

    const late = new _MyDatePickerState({ ...config, current: new Date(2030, 0, 1) }, now);
    expect(selection(late)).toBe('2026/12/31/23/59');
  });

  it('reports a burst of wheel stops once, 5 ms after the last, and never the opening or a repeat', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const s = new _MyDatePickerState(
      {
        start: new Date(2024, 0, 1),
        end: new Date(2026, 0, 1),
        current: new Date(2024, 5, 10, 8, 0),
        onChange,
      },
      now,
    );
    // Far longer than the 5 ms delay, so a report caused by opening would have shown up by now.
    vi.advanceTimersByTime(50);
    expect(onChange).not.toHaveBeenCalled();

    s.turn('hour', 9);
    vi.advanceTimersByTime(3);
    s.turn('minute', 15);
    // Now 7 ms after the hour stop but 4 ms after the minute stop: the second turn restarted the
    // wait. One more millisecond completes the 5.
    vi.advanceTimersByTime(4);
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 5, 10, 9, 15));

    s.changeDate(); // a stop that changed nothing
    vi.advanceTimersByTime(10);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('never offers more than 100 years either side of the year of opening', () => {
    const s = new _MyDatePickerState(
      { start: new Date(1800, 0, 1), end: new Date(2300, 0, 1), current: now },
      now,
    );
    const years = labels(s, 'year');
    // 100 years back, 100 ahead and 2024 itself make 201 rows, both ends included.
    expect(years).toHaveLength(201);
    expect(years[0]).toBe('1924年');
    expect(years.at(-1)).toBe('2124年');
  });

  it('leaves a bound that cannot be read open', () => {
    const s = new _MyDatePickerState({ start: '下周一', end: '2024-06-30 00:00', current: now }, now);
    // The unreadable start falls back to the limit of 100 years before 2024, while the readable
    // end still closes the wheel at 2024.
    expect(labels(s, 'year')[0]).toBe('1924年');
    expect(labels(s, 'year').at(-1)).toBe('2024年');
  });
});
