/*
 * Runs the whole report page inside a real navigator against a fake backend, following requests
 * and displayed figures through tab switches, a period change and the broker role. Each test
 * answers requests by hand, so it controls when figures arrive.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '../../../platform/navigator';
import { DataReportIndexPage } from './data_report_index_page';
import { asBroker, fakeBackend, ok } from '../../../test/datareport_test_support';

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Only `Date` is faked: the default period becomes predictable, while real timeouts still run
  // for the async queries and the cleanup wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June, matching the "2025年06月" expected below.
  vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
  backend = fakeBackend();
  asBroker(false);
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // Gives work still pending after the unmount 20 ms to settle inside `act`, before the next test
  // starts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

const paths = () => backend.sent.map((r) => r.path.replace('hsk-mall-web/dataReport/', ''));
/**
 * Searches the whole document by label, so it also finds rows of a tab that is not selected.
 */
const value = (label: string) =>
  within(document.querySelector(`[data-testid=brief-row][data-label="${label}"]`) as HTMLElement).getByTestId(
    'brief-value',
  ).textContent;

describe('DataReportIndexPage', () => {
  it('loads the waybill brief when its tab is first shown and keeps both briefs across tab switches', async () => {
    render(<NavigatorHost initial={<DataReportIndexPage />} />);
    expect(paths()).toEqual(['purchaser/order']);
    await act(async () =>
      backend.last().answer(ok({ frozenWaybillAmount: 86425.375, sendingWaybillNum: 7 })),
    );
    // The third decimal is cut, not rounded: 86425.375 shows as .37, not .38.
    expect(value('冻结总额')).toBe('86,425.37元');
    // The waybill tab is not mounted until first shown, which is why only one request has gone out
    // so far.
    expect(screen.queryByTestId('data-report-yd')).toBeNull();

    fireEvent.click(screen.getByTestId('data-report-tab-yd'));
    expect(paths()).toEqual(['purchaser/order', 'company/waybillData']);
    expect(screen.getByTestId('brief-period-text')).toHaveTextContent('2025年06月');
    await act(async () => backend.last().answer(ok({ receiveCount: 12500.5, sendOverWaybillNum: 38 })));
    expect(value('实收吨数')).toBe('12,500.50');

    fireEvent.click(screen.getByTestId('data-report-tab-dd'));
    fireEvent.click(screen.getByTestId('data-report-tab-yd'));
    // Still two after switching back and forth: returning to a tab sends nothing.
    expect(paths()).toHaveLength(2);
    // The order tab's row is found while the waybill tab is selected, so its content stays in the
    // document.
    expect(value('冻结总额')).toBe('86,425.37元');
    expect(value('已完结运单')).toBe('38');
  });

  it('takes a year chosen on the filter page and loads it', async () => {
    render(<NavigatorHost initial={<DataReportIndexPage />} />);
    fireEvent.click(screen.getByTestId('data-report-tab-yd'));
    fireEvent.click(screen.getByTestId('brief-period'));
    // Awaited because the filter page does not have to be there right after the click.
    fireEvent.click(await screen.findByTestId('select-date-mode-2'));
    fireEvent.click(screen.getByTestId('select-date-confirm'));
    await screen.findByText('2025年');
    // The year runs from its first midnight to that of the next year, so the end time already lies
    // in 2026.
    expect(backend.last().params).toBe('{"startTime":"2025-01-01 00:00:00","endTime":"2026-01-01 00:00:00"}');
  });

  it('shows a broker the broker cards', () => {
    // Must come before the render, since the order request goes out on mounting and its path
    // depends on the role.
    asBroker(true);
    render(<NavigatorHost initial={<DataReportIndexPage />} />);
    expect(paths()).toEqual(['broker/order']);
    const titles = () => screen.getAllByTestId('brief-card-title').map((e) => e.textContent);
    expect(titles()).toEqual(['商品更新概况', '在途情况']);
    fireEvent.click(screen.getByTestId('data-report-tab-yd'));
    // Lists the cards of both tabs, as the order tab stays mounted behind the waybill tab.
    expect(titles()).toEqual(['商品更新概况', '在途情况', '已完结情况', '业务数据']);
  });
});
