/*
 * Drives the trade log page through its rendered elements, with a query function in place of the
 * backend. One test follows a record from the day cards to its detail page and checks the pull-up
 * on the way. The other covers the empty view and the retry after a failed first page. The pages
 * are pushed through the shared navigator, so its stack is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { TradeLogBean } from '../../api/bean/trade_log_bean';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { wire } from './finance_test_support';
import { TradeLogPage } from './trade_log_page';

// The navigator is shared by the tests, so a detail page pushed in one would otherwise still be on
// the stack in the next.
afterEach(() => {
  act(() => void navigator.reset(<div />));
});

/**
 * JY3 arrives last but has the newest day, so the page is right only if it sorts the days. It also
 * has no time part, and JY2 has an empty income, so its row must fall back to the expense.
 */
const PAGE_1 = TradeLogBean.fromMap(
  wire(`{"count":3,"list":[
    {"afterAmt":"300.00","beforeAmt":"100.00","expenseAmt":"0.00","incomeAmt":"200.00","orderNo":"JY1","tradeName":"充值","tradeTime":"2021-03-05 14:07:09"},
    {"afterAmt":"100.00","beforeAmt":"150.00","expenseAmt":"50.00","incomeAmt":"","orderNo":"JY2","tradeName":"提现","tradeTime":"2021-03-05 09:00:00"},
    {"afterAmt":"150.00","beforeAmt":"150.00","expenseAmt":"0.00","incomeAmt":"0","orderNo":"JY3","tradeName":"冻结","tradeTime":"2021-03-07"}
  ]}`),
);

describe('the trade log page', () => {
  it('draws one card per day with its corners, and a record opens its detail', async () => {
    // The page numbers in the order asked. The length also picks the answer: the first request
    // gets PAGE_1, later ones an empty list.
    const asked: unknown[] = [];
    render(
      <NavigatorHost
        initial={
          <TradeLogPage
            query={(p) => {
              asked.push((p as Record<string, unknown>).page);
              return Promise.resolve(asked.length === 1 ? PAGE_1 : TradeLogBean.fromMap({ list: [] }));
            }}
          />
        }
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('trade-log-day')).toHaveLength(2));
    const days = screen.getAllByTestId('trade-log-day');
    expect(days.map((d) => within(d).getByTestId('trade-log-day-header').textContent)).toEqual([
      '2021-03-07',
      '2021-03-05',
    ]);
    // One record on 2021-03-07 and two on 2021-03-05, in the order of the headers checked above.
    const [single, pair] = days.map((d) => within(d).getAllByTestId('trade-log-row'));
    // Corners top-left, top-right, bottom-right, bottom-left.
    const radii = (el: HTMLElement) =>
      [
        el.style.borderTopLeftRadius,
        el.style.borderTopRightRadius,
        el.style.borderBottomRightRadius,
        el.style.borderBottomLeftRadius,
      ].map((v) => parseFloat(v) || 0);
    // A lone row is both first and last, so it is rounded on all four corners. Of two rows, the
    // first rounds the top and the second the bottom.
    expect([single, pair].map((rows) => rows.map(radii))).toEqual([
      [[15, 15, 15, 15]],
      [
        [15, 15, 0, 0],
        [0, 0, 15, 15],
      ],
    ]);
    expect(within(days[0]).queryAllByTestId('trade-log-row-line')).toHaveLength(0);
    expect(within(days[1]).getAllByTestId('trade-log-row-line')).toHaveLength(1);
    expect(pair.map((r) => within(r).getByTestId('trade-log-row-amount').textContent)).toEqual([
      '+¥200.00',
      '-¥50.00',
    ]);
    expect(pair.map((r) => within(r).getByTestId('trade-log-row-time').textContent)).toEqual([
      '14:07:09',
      '09:00:00',
    ]);
    expect(within(single[0]).getByTestId('trade-log-row-time').textContent).toBe('');

    // The footer is a pull-up too.
    fireEvent.click(screen.getByTestId('smart-refresh-footer'));
    // Page 1 brought records, so the page number moved on to 2.
    await waitFor(() => expect(asked).toEqual([1, 2]));

    fireEvent.click(pair[0]);
    // The balance of JY1 grew from 100.00 to 300.00, so the detail shows its income, 200.00.
    const detail = await screen.findByTestId('trade-log-detail-page');
    const rows = within(detail)
      .getAllByTestId('trade-detail-row')
      .map((r) => [r.dataset.label, within(r).getByTestId('trade-detail-value').textContent]);
    expect(rows).toEqual([
      ['交易名称', '充值'],
      ['交易金额', '200.00'],
      ['交易日期', '2021-03-05 14:07:09'],
      ['交易单号', 'JY1'],
      ['期初余额', '100.00'],
      ['期末余额', '300.00'],
    ]);
  });

  it('says "暂无数据" without records, and offers to load again when the first page failed', async () => {
    const { unmount } = render(
      <NavigatorHost initial={<TradeLogPage query={() => Promise.resolve(TradeLogBean.fromMap({}))} />} />,
    );
    expect((await screen.findByTestId('trade-log-empty')).textContent).toBe('暂无数据');
    // The first page has to go before the second is rendered, or the queries on the screen would
    // search both.
    unmount();
    let calls = 0;
    // The first call answers null, which counts as a failure. The click on the retry text makes
    // the second call, which brings PAGE_1 with its two days.
    render(
      <NavigatorHost
        initial={<TradeLogPage query={() => Promise.resolve(++calls === 1 ? null : PAGE_1)} />}
      />,
    );
    fireEvent.click(await screen.findByText('重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('trade-log-day')).toHaveLength(2));
  });
});
