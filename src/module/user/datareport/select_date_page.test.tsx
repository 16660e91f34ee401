/*
 * Drives the date filter page through a real navigator: each test opens it on a period, turns
 * wheels or presses toggles, and checks what the promise of its push resolves to. The clock stands
 * at 15 June 2025, 09:30, which decides both the years on offer and the day the day wheels open
 * on. Only Date is faked, so the real timers behind the wheels' debounce keep running. After a
 * click on a wheel row a test has to wait for that debounce before it confirms, or the state would
 * still hold the earlier choice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import * as toast from '../../../platform/toast';
import { SelectDatePage } from './select_date_page';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so D(2025, 6, 1) is 1 June in local
 * time.
 */
const D = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

const column = (root: HTMLElement, i: number) =>
  Array.from(
    root.querySelectorAll('.adm-picker-view-column').item(i).querySelectorAll('.adm-picker-view-column-item'),
  );
const selectedText = (root: HTMLElement, i: number) =>
  column(root, i).find((e) => e.getAttribute('data-selected') === 'true')?.textContent;

/**
 * Waits 30 ms of real time inside act, so that the state update made by the debounced report is
 * rendered before the next assertion.
 */
const turned = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(D(2025, 6, 15, 9, 30));
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // Gives leftover timers 20 ms to fire here instead of during the next test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/**
 * Returns the promise without awaiting it: it settles only when the page is popped, which the test
 * itself triggers later.
 */
function open(start: Date, end: Date, mode: number): Promise<unknown> {
  render(<NavigatorHost initial={<div />} />);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(<SelectDatePage startDate={start} endDate={end} dateMode={mode} />);
  });
  return result;
}

describe('SelectDatePage', () => {
  it('turns the month wheel to December and hands back the month up to 1 January', async () => {
    const result = open(D(2025, 6, 1), D(2025, 7, 1), 1);
    const wheel = screen.getByTestId('select-date-month');
    expect(column(wheel, 0).map((e) => e.textContent)).toEqual([
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
    expect([selectedText(wheel, 0), selectedText(wheel, 1)]).toEqual(['2025', '06']);
    // Rows count from 0 and the 2025 column starts at 01, so row 11 is December.
    fireEvent.click(column(wheel, 1)[11]);
    await turned(); // the wheel reports its row after its debounce
    expect(selectedText(wheel, 1)).toBe('12');
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    await expect(result).resolves.toEqual([D(2025, 12, 1), D(2026, 1, 1), 1]);
  });

  it('shows two day wheels on today in day mode, whatever the period, and refuses a start after the end', async () => {
    const toasts: string[] = [];
    vi.spyOn(toast, 'showToast').mockImplementation((m) => void (m && toasts.push(m)));
    const result = open(D(2025, 6, 1), D(2025, 7, 1), 1);
    fireEvent.click(screen.getByTestId('select-date-mode-0'));
    expect(screen.queryByTestId('select-date-month')).toBeNull();
    const start = screen.getByTestId('select-date-start');
    const end = screen.getByTestId('select-date-end');
    for (const w of [start, end])
      expect([0, 1, 2].map((i) => selectedText(w, i))).toEqual(['2025', '06', '15']);
    fireEvent.click(column(start, 2)[19]); // the 20th
    await turned(); // the wheel reports its row after its debounce
    expect(selectedText(start, 2)).toBe('20');
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    // The start is now 20 June 00:00:00 and the end still 15 June 23:59:59, so the page stays
    // open.
    expect(toasts).toEqual(['起始时间不能晚于结束时间']);
    fireEvent.click(column(end, 2)[19]);
    await turned(); // the wheel reports its row after its debounce
    expect(selectedText(end, 2)).toBe('20');
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    await expect(result).resolves.toEqual([D(2025, 6, 20), D(2025, 6, 20, 23, 59, 59), 0]);
  });

  it('switching to year mode shows the year wheel on this year; the back arrow hands back nothing', async () => {
    const result = open(D(2025, 6, 1), D(2025, 7, 1), 1);
    fireEvent.click(screen.getByTestId('select-date-mode-2'));
    const wheel = screen.getByTestId('select-date-year');
    // 2023 to 2030 inclusive makes eight rows; the upper bound, 1 January 2030, still brings in
    // its year.
    expect(column(wheel, 0)).toHaveLength(8);
    expect(selectedText(wheel, 0)).toBe('2025');
    expect(screen.getByTestId('select-date-mode-2')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('zel-app-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });
});
