/*
 * Drives the calendar page through a real navigator host, from opening to the value its promise
 * resolves with. The voucher query is mocked and the date fixed, while timers stay real, so the
 * tests wait for the months to appear before touching them. One test follows a pick to its
 * confirmed range, the other changes the month and cancels.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ZelEntity } from '../../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../../platform/navigator';
import { TZVerifyApi } from '../tz_verify_api';
import { QORCustomerSelectDatePage } from './qor_customer_select_date_page';

/**
 * Builds n day records, one per day by position, and n must be at least 2. The 1st has all its
 * vouchers checked, the 2nd has one unchecked and the rest have none, which gives a green dot, a
 * red dot and no dot.
 */
const counts = (n: number) => {
  const days = Array.from({ length: n }, () => ({ totalCount: 0, unVerifyCount: 0, verifyCount: 0 }));
  days[0] = { totalCount: 3, unVerifyCount: 0, verifyCount: 3 };
  days[1] = { totalCount: 2, unVerifyCount: 1, verifyCount: 1 };
  return days;
};

let calendarList: MockInstance<typeof TZVerifyApi.queryVerifyCalendarList>;

beforeEach(() => {
  // Only the clock is fixed: the page's one-second wait runs on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument counts from 0, so this is 20 January 2026.
  vi.setSystemTime(new Date(2026, 0, 20, 10, 0));
  // Every month gets the same 31 records, which fits both December and January.
  calendarList = vi
    .spyOn(TZVerifyApi, 'queryVerifyCalendarList')
    .mockResolvedValue(new ZelEntity(counts(31), '', 0));
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // After unmounting, a short real wait inside act lets leftover timers and promises settle before
  // the next test starts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

async function open() {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  // The act callback runs synchronously, so done is assigned before it is used; the exclamation
  // mark tells the type checker so.
  let done!: Promise<string | undefined>;
  act(() => {
    done = navigator.push<string>(
      <QORCustomerSelectDatePage start={new Date(2025, 11, 1)} end={new Date(2026, 0, 20)} />,
    );
  });
  // The months are built after a one-second wait.
  await screen.findByTestId('month-2026-1', {}, { timeout: 3000 });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and awaiting open() would then hang until the page is popped.
  return { done };
}

/**
 * Searches within one day's cell, since every dot on the page shares the same test id.
 */
const dot = (id: string) => within(screen.getByTestId(id)).queryByTestId('voucher-dot');

describe('QORCustomerSelectDatePage', () => {
  it('marks the days with vouchers and pops the picked range', async () => {
    const { done } = await open();
    expect(screen.getByTestId('qor-title').textContent).toBe('选择起始日期');
    expect(screen.getAllByTestId('qor-month-tab').map((t) => t.textContent)).toEqual(['12月', '1月']);
    // The page opens on the last month of the span, not the first.
    expect(screen.getByTestId('qor-year').textContent).toBe('2026年');
    expect(calendarList).toHaveBeenCalledWith('2026-01');
    await waitFor(() => expect(dot('day-2026-1-1')?.style.backgroundColor).toBe('rgb(80, 251, 96)'));
    expect(dot('day-2026-1-2')?.style.backgroundColor).toBe('rgb(245, 34, 45)');
    expect(dot('day-2026-1-3')).toBeNull();

    expect(screen.getByTestId('qor-picks').textContent).toBe('请选择日期');
    fireEvent.click(screen.getByTestId('day-2026-1-20'));
    expect(screen.queryByTestId('qor-confirm')).toBeNull();
    // The earlier day is tapped second, yet it must become the start of the range.
    fireEvent.click(screen.getByTestId('day-2026-1-5'));
    expect(screen.getByTestId('qor-pick-start').textContent).toBe('2026-01-05');
    expect(screen.getByTestId('qor-pick-end').textContent).toBe('2026-01-20');
    expect(screen.getByTestId('day-2026-1-5').textContent).toBe('始');
    fireEvent.click(screen.getByTestId('qor-confirm'));
    // The two spaces on each side of the separator and the one at the end are part of the result.
    await expect(done).resolves.toBe('2026-01-05  至  2026-01-20 ');
  });

  it('switches months by their tabs and closes with nothing on "取消"', async () => {
    const { done } = await open();
    fireEvent.click(screen.getByText('12月'));
    await screen.findByTestId('month-2025-12');
    expect(screen.getByTestId('qor-year').textContent).toBe('2025年');
    expect(calendarList).toHaveBeenLastCalledWith('2025-12');
    fireEvent.click(screen.getByTestId('qor-cancel'));
    await expect(done).resolves.toBeUndefined();
  });
});
