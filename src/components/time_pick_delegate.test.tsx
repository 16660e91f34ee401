/*
 * Drives the date sheet through a mounted NavigatorHost, from the push that opens it to the
 * promise that its closing settles. Wheel changes are kept inside the sheet and reach the caller
 * only through the confirm button. One sheet test runs on the real clock and derives its expected
 * rows from it, while the other fixes the date to get exact rows.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '../platform/navigator';
import { TimePickDelegate } from './time_pick_delegate';

// The tree is unmounted first; the 20 ms wait inside act then lets timers still pending run out
// before the next test.
afterEach(async () => {
  cleanup();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('TimePickDelegate', () => {
  it.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2024, 11, 25, 23, 59), '2024-12-25'],
    [new Date(2024, 2, 5), '2024-03-05'],
  ])('formatDate(%s) is %s', (date, text) => {
    expect(TimePickDelegate.formatDate(date)).toBe(text);
  });

  it('opens the past-date sheet on today and answers the present moment, or nothing on "取消"', async () => {
    render(<NavigatorHost initial={<div />} />);
    const before = Date.now();
    let answer!: Promise<Date | undefined>;
    act(() => {
      answer = TimePickDelegate.pickDatePast();
    });
    const cols = Array.from(document.querySelectorAll('.adm-picker-view-column')).map(
      (c) => c.querySelectorAll('.adm-picker-view-column-item').length,
    );
    const now = new Date();
    expect(cols[0]).toBe(6); // five years back to this year
    // The newest year is selected, so months stop at the current one: on 9 March there are 3
    // months and 9 days.
    expect(cols[1]).toBe(now.getMonth() + 1);
    expect(cols[2]).toBe(now.getDate());
    fireEvent.click(screen.getByTestId('date-sheet-confirm'));
    const got = await answer;
    // Untouched wheels give back the initial date with its time of day, created after `before` was
    // read.
    expect(got!.getTime()).toBeGreaterThanOrEqual(before);

    act(() => {
      answer = TimePickDelegate.pickDatePast();
    });
    fireEvent.click(screen.getByTestId('date-sheet-cancel'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers the chosen day at 00:00 after a turn of the year wheel', async () => {
    // Only Date is faked; setTimeout stays real, so waitFor can keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 7, 15, 16, 30));
    try {
      render(<NavigatorHost initial={<div />} />);
      let answer!: Promise<Date | undefined>;
      act(() => {
        answer = TimePickDelegate.pickDatePast();
      });
      const column = (i: number) =>
        Array.from(
          document
            .querySelectorAll('.adm-picker-view-column')
            .item(i)
            .querySelectorAll('.adm-picker-view-column-item'),
        );
      expect(column(0).map((e) => e.textContent)).toEqual(['2019', '2020', '2021', '2022', '2023', '2024']);
      expect(column(1).at(-1)?.textContent).toBe('08');
      // Index 4 is 2023, a year not cut short by the maximum date.
      fireEvent.click(column(0)[4]);
      // 2023 has all of August: the day range grows and the first day is selected. The wheel
      // takes its new selection a render after its new rows, so both are awaited together.
      await waitFor(() => {
        // Each retry queries the column again, since the rows change from 15 to 31.
        expect(column(2)).toHaveLength(31);
        expect(column(2)[0]).toHaveAttribute('data-selected', 'true');
      });
      fireEvent.click(screen.getByTestId('date-sheet-confirm'));
      await expect(answer).resolves.toEqual(new Date(2023, 7, 1, 0, 0, 0));
    } finally {
      // Runs even after a failed expectation, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
