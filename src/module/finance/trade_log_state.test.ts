/*
 * Tests the trade log without rendering it: the pure functions for days and amounts, then the
 * paging rules of TradeLogPageState. The paging tests use a backend whose requests stay open until
 * the test answers them, in whatever order it likes, so overlapping requests can be played through
 * step by step. After an answer the test has to await flush before it looks at the state or pulls
 * again, since the state takes the answer in asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TradeLogBean } from '../../api/bean/trade_log_bean';
import { TradeLogItemBean } from '../../api/bean/trade_log_item_bean';
import type { NetParams } from '../../kd_netservice/net_url';
import { colors } from '../../theme';
import { deferred, flush, wire } from './finance_test_support';
import {
  detailAmount,
  groupByDay,
  parsePrice,
  rowAmount,
  timeOf,
  TradeLogPageState,
} from './trade_log_state';

/**
 * The values are unknown so that a test can pass what the wire may bring, such as a missing field
 * or a number in place of text.
 */
type Row = Partial<Record<keyof TradeLogItemBean, unknown>>;

const item = (r: Row) => TradeLogItemBean.read(r as Record<string, unknown>);
/**
 * A record where only the number and the time matter; the amounts are fillers.
 */
const rec = (no: string, tradeTime: string): Row => ({
  orderNo: no,
  tradeTime,
  tradeName: '充值',
  incomeAmt: '1.00',
  expenseAmt: '0.00',
});
/**
 * The count of 99 never matches the rows. The state does not read it, so the paging results must
 * not depend on it.
 */
const page = (rows: unknown[]) => TradeLogBean.fromMap({ count: 99, list: rows });

/** A backend the test answers by hand; `asked` lists the page numbers sent. */
function backend() {
  // Requests in the order sent, so calls[n] is the n-th one, counting from 0. Each keeps its own
  // answer function, which lets a test answer a later request before an earlier one.
  const calls: Array<{ params: NetParams; answer: (b: TradeLogBean | null) => void }> = [];
  const query = (params: NetParams) => {
    const d = deferred<TradeLogBean | null>();
    calls.push({ params, answer: d.resolve });
    return d.promise;
  };
  return { calls, query, asked: () => calls.map((c) => (c.params as Record<string, unknown>).page) };
}

/**
 * The states opened by the running test, kept so that they can be disposed after it even when an
 * expectation fails.
 */
const states: TradeLogPageState[] = [];
function open() {
  const b = backend();
  const state = new TradeLogPageState(b.query);
  states.push(state);
  // The query is called before the first await inside, so calls[0] exists as soon as open returns.
  void state.initModel();
  return { state, b };
}
afterEach(() => {
  // splice(0) empties the array while handing out its content, so no state is disposed again after
  // the next test.
  for (const s of states.splice(0)) s.dispose();
});

/**
 * The list as drawn, reduced to the days and the order numbers under each.
 */
const shown = (s: TradeLogPageState) => s.list.dataList.map((d) => [d.day, d.records.map((r) => r.orderNo)]);

describe('grouping by day', () => {
  it('puts the days newest first and keeps a day that spreads over two pages in one group, page 1 first', async () => {
    const { state, b } = open();
    expect(b.calls[0].params).toEqual({ page: 1, limit: 20 });
    b.calls[0].answer(
      page([
        rec('a', '2021-03-05 09:00:00'),
        rec('b', '2021-03-07 10:00:00'),
        rec('c', '2021-03-05 11:00:00'),
      ]),
    );
    await flush();
    // This works only after the flush above: while page 1 is still out, a pull-up sends nothing.
    void state.list.loadMore();
    expect(b.asked()).toEqual([1, 2]);
    b.calls[1].answer(page([rec('d', '2021-03-05 08:00:00'), rec('e', '2021-03-07 07:00:00')]));
    await flush();
    // The records d and e of page 2 join the days that page 1 opened. Within a day the order of
    // arrival counts, not the time: d at 08:00 stays behind c at 11:00.
    expect(shown(state)).toEqual([
      ['2021-03-07', ['b', 'e']],
      ['2021-03-05', ['a', 'c', 'd']],
    ]);
    expect(state.records.map((r) => r.orderNo)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('files odd times soundly: a day without a time, a missing time, a record that is no object', () => {
    // The record b has no time, so its day is the empty string. In descending text order that
    // comes after any date.
    const days = groupByDay([
      item(rec('a', '2021-03-05')),
      item({ orderNo: 'b' }),
      item(rec('c', '2021-03-05 14:07:09')),
    ]);
    expect(days.map((d) => [d.day, d.records.map((r) => r.orderNo)])).toEqual([
      ['2021-03-05', ['a', 'c']],
      ['', ['b']],
    ]);
    // The blank is at index 10, so the time is the eight characters from 11 up to 19. Without a
    // blank there is no time to show.
    expect([timeOf('2021-03-05 14:07:09'), timeOf('2021-03-05'), timeOf(null)]).toEqual(['14:07:09', '', '']);
    // The 7 is no object and is left out, while the numeric income 5 is read as the text "5".
    const bean = TradeLogBean.fromMap(wire('{"count":2,"list":[7,{"orderNo":"x","incomeAmt":5}]}'));
    expect(bean?.list.map((r) => [r.orderNo, r.incomeAmt])).toEqual([['x', '5']]);
  });
});

describe('the amounts', () => {
  // The columns are the case, the record, the expected text and the expected colour. The name
  // alone picks sign and colour; the income only decides which amount is shown. So "充值" with the
  // income "abc" falls back to the expense 0.00 but keeps its plus sign. With neither amount
  // present the text is "--", without any sign.
  it.each<[string, Row, string, string]>([
    [
      'a recharge shows its income',
      { tradeName: '充值', incomeAmt: '500.00', expenseAmt: '0.00' },
      '+¥500.00',
      colors.warning,
    ],
    ['an income', { tradeName: '收入', incomeAmt: '38800.00', expenseAmt: '' }, '+¥38800.00', colors.primary],
    [
      'a freeze with income "0" shows the expense',
      { tradeName: '冻结', incomeAmt: '0', expenseAmt: '200.00' },
      '¥200.00',
      colors.primary,
    ],
    ['an unfreeze', { tradeName: '解冻', incomeAmt: '200.00' }, '¥200.00', colors.primary],
    [
      'a kind outside the table is a pay-out',
      { tradeName: '货款支付', incomeAmt: '0.00', expenseAmt: '1000.00' },
      '-¥1000.00',
      colors.badge,
    ],
    [
      'nothing either way',
      { tradeName: '提现', incomeAmt: '0.00', expenseAmt: '0.00' },
      '-¥0.00',
      colors.badge,
    ],
    [
      'an empty income counts as 0',
      { tradeName: '提现', incomeAmt: '', expenseAmt: '5000.00' },
      '-¥5000.00',
      colors.badge,
    ],
    ['a missing income too', { tradeName: '运费支付', expenseAmt: '35.20' }, '-¥35.20', colors.badge],
    [
      'an income that is no number too',
      { tradeName: '充值', incomeAmt: 'abc', expenseAmt: '0.00' },
      '+¥0.00',
      colors.warning,
    ],
    ['no amount at all', { tradeName: '提现' }, '--', colors.badge],
  ])('row: %s', (_, r, text, color) => {
    expect(rowAmount(item(r))).toEqual({ text, color });
  });

  // Balances are compared as numbers, so "100.00" and "100.0" are equal and count as not grown. An
  // empty balance cannot be compared and counts as not grown too.
  it.each<[string, Row, boolean, string]>([
    ['grown', { beforeAmt: '100.00', afterAmt: '300.00' }, true, '200.00'],
    ['equal', { beforeAmt: '100.00', afterAmt: '100.0' }, false, '0.00'],
    ['fallen', { beforeAmt: '300.00', afterAmt: '100.00' }, false, '0.00'],
    ['a balance that is no number', { beforeAmt: '', afterAmt: '100.00' }, false, '0.00'],
    // Exact: as floating-point numbers the two would be equal.
    [
      'by a fraction beyond a double',
      { beforeAmt: '9007199254740993.00', afterAmt: '9007199254740993.01' },
      true,
      '200.00',
    ],
  ])('detail: balance %s', (_, balances, grown, amount) => {
    // Every case has the same income and expense, so the amount tells which side was picked:
    // 200.00 for grown, 0.00 for not.
    const r = item({ ...balances, incomeAmt: '200.00', expenseAmt: '0.00' });
    expect(parsePrice(r)).toBe(grown);
    expect(detailAmount(r)).toBe(amount);
  });
});

describe('paging', () => {
  it('asks for a page again after it failed, and after it came back empty', async () => {
    const { state, b } = open();
    b.calls[0].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    void state.list.loadMore();
    // A null answer is a failure and leaves the page number at 2.
    b.calls[1].answer(null);
    await flush();
    void state.list.loadMore();
    // An empty page is a valid answer, but it does not move the page number either.
    b.calls[2].answer(page([]));
    await flush();
    void state.list.loadMore();
    b.calls[3].answer(page([rec('b', '2021-03-06 10:00:00')]));
    await flush();
    void state.list.loadMore();
    // Page 2 is asked for three times: it fails, comes back empty, then brings b. Only then does
    // the next pull-up ask for page 3.
    expect(b.asked()).toEqual([1, 2, 2, 2, 3]);
    expect(shown(state)).toEqual([
      ['2021-03-07', ['a']],
      ['2021-03-06', ['b']],
    ]);
  });

  it('runs one pull-up at a time, none while page 1 is on its way; the indicators end at once', async () => {
    const { state, b } = open();
    // Page 1 is still open here, so this pull-up is ignored and no second call appears.
    void state.list.loadMore();
    expect(b.asked()).toEqual([1]);
    b.calls[0].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    void state.list.loadMore();
    // The request for page 2 has no answer yet. The indicator has ended all the same, so it says
    // nothing about the request.
    expect(state.list.controller.footerMode).toBe('success');
    void state.list.loadMore();
    expect(b.asked()).toEqual([1, 2]);
    // A pull-down is not held back by the running pull-up; it sends page 1 at once.
    void state.list.refresh();
    expect(state.list.controller.headerMode).toBe('success');
    expect(b.asked()).toEqual([1, 2, 1]);
  });

  it('drops a late answer to a superseded pull-down: the newest page 1 stands', async () => {
    const { state, b } = open();
    b.calls[0].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    void state.list.loadMore();
    b.calls[1].answer(page([rec('b', '2021-03-06 10:00:00')]));
    await flush();
    // Two pull-downs in a row send calls[2] and calls[3], both for page 1. Only the later one is
    // still current.
    void state.list.refresh();
    void state.list.refresh();
    b.calls[3].answer(page([rec('new', '2021-03-08 10:00:00')]));
    await flush();
    // The older request answers last. Without the check for the current request, its record would
    // replace the newer list.
    b.calls[2].answer(page([rec('old', '2021-03-01 10:00:00')]));
    await flush();
    expect(shown(state)).toEqual([['2021-03-08', ['new']]]);
    // The pull-downs set the number back to 1, and the one accepted answer moved it to 2. The
    // dropped answer must not move it.
    expect(state.pageNo).toBe(2);
  });

  it('a pull-down drops the answer of a pull-up that was under way', async () => {
    const { state, b } = open();
    b.calls[0].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    void state.list.loadMore();
    // calls[1] is the pull-up for page 2 and calls[2] this pull-down. If the late answer to
    // calls[1] were taken, 2021-03-05 would appear under a list that had already been replaced.
    void state.list.refresh();
    b.calls[2].answer(page([rec('a2', '2021-03-07 11:00:00')]));
    await flush();
    b.calls[1].answer(page([rec('late', '2021-03-05 10:00:00')]));
    await flush();
    expect(shown(state)).toEqual([['2021-03-07', ['a2']]]);
  });

  it('shows the empty view before any answer and after an empty one, the failure view after a failed first page', async () => {
    const empty = open();
    // No answer has arrived yet, so the empty view comes from the list's initial state.
    expect([empty.state.list.isEmpty, empty.state.list.failedBeforeAnswer]).toEqual([true, false]);
    empty.b.calls[0].answer(page([]));
    await flush();
    expect(empty.state.list.isEmpty).toBe(true);

    const failed = open();
    failed.b.calls[0].answer(null);
    await flush();
    // The two views exclude each other: a failure with no earlier answer turns the empty view off.
    expect([failed.state.list.isEmpty, failed.state.list.failedBeforeAnswer]).toEqual([false, true]);
    // "重新加载" refreshes, and page 1 replaces the failure.
    void failed.state.list.refresh();
    failed.b.calls[1].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    expect([failed.state.list.failedBeforeAnswer, shown(failed.state)]).toEqual([
      false,
      [['2021-03-07', ['a']]],
    ]);
  });

  it('a failed pull-down keeps what is shown; the next pull-up asks for page 1, which replaces it', async () => {
    const { state, b } = open();
    b.calls[0].answer(page([rec('a', '2021-03-07 10:00:00')]));
    await flush();
    void state.list.loadMore();
    b.calls[1].answer(page([rec('b', '2021-03-06 10:00:00')]));
    await flush();
    void state.list.refresh();
    // The failure keeps both days, but the pull-down has already set the page number back to 1.
    b.calls[2].answer(null);
    await flush();
    expect(shown(state)).toHaveLength(2);
    void state.list.loadMore();
    b.calls[3].answer(page([rec('c', '2021-03-09 10:00:00')]));
    await flush();
    // The last request is for page 1, not page 3, and its answer clears the old records. Had it
    // been appended, the list would show three days.
    expect(b.asked()).toEqual([1, 2, 1, 1]);
    expect(shown(state)).toEqual([['2021-03-09', ['c']]]);
  });
});
