/*
 * Drives the picker state directly, without rendering wheels: the cases build a state from fixed
 * dates, turn wheels by row index where needed, and compare the picked date, the offered rows or
 * the reported change. `picked` writes the date without padding, so 1 August 2023 reads 2023-8-1.
 */
import { _DatePickerWidgetState, type DatePickerWidgetProps } from './date_picker_state';

const picked = (s: _DatePickerWidgetState) => [s.currYear, s.currMonth, s.currDay].join('-');

function pastState(extra: Partial<DatePickerWidgetProps> = {}) {
  // the past-date sheet opened on 15 August 2024
  return new _DatePickerWidgetState({
    minDateTime: new Date(2019, 0, 1),
    maxDateTime: new Date(2024, 7, 15, 16, 30),
    initialDateTime: new Date(2024, 7, 15, 16, 30),
    dateFormat: 'yyyy-MM-dd',
    onMonthChangeStartWithFirstDate: true,
    ...extra,
  });
}

describe('three-wheel date picker state', () => {
  it('offers 2019 to 2024 on the past-date sheet, bounded to today in the last year and month', () => {
    const s = pastState();
    const [y, m, d] = s.columns();
    expect(y.rows).toEqual(['2019', '2020', '2021', '2022', '2023', '2024']);
    expect(m.rows).toEqual(['01', '02', '03', '04', '05', '06', '07', '08']);
    expect(d.rows[0]).toBe('01');
    expect(d.rows.at(-1)).toBe('15');
    expect([y.index, m.index, d.index]).toEqual([5, 7, 14]);
    // Row 0 is 2019, and a lower bound of 1 January cuts off no month, so the wheel has all
    // twelve.
    s.turn('y', 0);
    expect(s.columns()[1].rows).toHaveLength(12);
  });

  it('selects the first day when the day range of the new year or month changes', () => {
    const onChange = vi.fn();
    const s = pastState({ onChange });
    s.turn('y', 4); // 2023: days 1-31 instead of 1-15
    expect(picked(s)).toBe('2023-8-1');
    // The index list counts from the start of each range: 2023 - 2019 = 4, 8 - 1 = 7 and 1 - 1 =
    // 0.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2023, 7, 1), [4, 7, 0]);
    s.turn('y', 5); // back to 2024: 1-15 again
    expect(picked(s)).toBe('2024-8-1');
  });

  it.each([
    // [year, from month, from day, to month, expected day]
    [2023, 7, 20, 8, 20], // July to August: both 31 days
    [2023, 3, 20, 4, 1], // March to April: 31 to 30
    [2024, 1, 20, 2, 1], // January to a leap February
    [2023, 5, 15, 7, 1], // May to July passes June
    [2023, 8, 10, 8, 10],
  ])('in %i turning from %i/%i to month %i selects day %i', (year, fromMonth, fromDay, toMonth, day) => {
    const s = new _DatePickerWidgetState({
      minDateTime: new Date(2022, 0, 1),
      maxDateTime: new Date(2029, 0, 1),
      initialDateTime: new Date(year, fromMonth - 1, fromDay),
      onMonthChangeStartWithFirstDate: true,
    });
    // Both bounds lie in other years, so the month range is 1 to 12 and a month's row is its
    // number less one. From May to July the wheel steps through June, whose 30 days reset the day
    // to 1; July then keeps that 1.
    s.turn('M', toMonth - 1);
    expect(picked(s)).toBe(`${year}-${toMonth}-${day}`);
  });

  it('moves an initial day outside the range in part by part', () => {
    // September is first moved to August, and only then is 20 limited to 15. The next case keeps
    // day 5, where limiting the date as a whole would give the 15th.
    expect(picked(pastState({ initialDateTime: new Date(2024, 8, 20) }))).toBe('2024-8-15');
    expect(picked(pastState({ initialDateTime: new Date(2024, 8, 5) }))).toBe('2024-8-5');
    expect(picked(pastState({ initialDateTime: new Date(2010, 3, 3) }))).toBe('2019-4-3');
  });

  it('has one year, one month and the days between when both bounds lie in one month', () => {
    const s = new _DatePickerWidgetState({
      minDateTime: new Date(2024, 2, 5),
      maxDateTime: new Date(2024, 2, 9),
      initialDateTime: new Date(2024, 2, 7),
    });
    const [y, m, d] = s.columns();
    expect([y.rows, m.rows, d.rows]).toEqual([['2024'], ['03'], ['05', '06', '07', '08', '09']]);
    expect(d.index).toBe(2);
  });

  it('does not report the opening position', () => {
    const onChange = vi.fn();
    pastState({ onChange });
    expect(onChange).not.toHaveBeenCalled();
  });
});
