/*
 * Tests the state behind a ledger tab against the real preferences, with the list requests
 * replaced by promises that a test settles by hand. makeList records each request in "sent"; a
 * test answers them in the order it wants and calls flush before it looks at the state. This makes
 * late, failed and overtaken answers repeatable without a network. Toasts are collected in an
 * array, and the shared stores are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { type IBaseEntity, ZelEntity } from '../../../kd_netservice/envelopes';
import { AccountMgr } from '../../../manager/account_mgr';
import { SpUtil } from '../../../utils/sp_util';
import { eventBus } from '../../../utils/event_bus';
import { ProofRecordRefreshEvent } from '../../../utils/events';
import { defaultTZListDeps, TZIndexListPageState, type TZListDeps } from './tz_index_list_state';
import { TZIndexPageState } from './tz_index_page_state';

const toasts: string[] = [];
// Vitest moves vi.mock above the imports. That works here because the inner arrow touches "toasts"
// only when a toast is shown, long after the array exists.
vi.mock('../../../platform/toast', () => ({ showToast: (m: string) => toasts.push(m) }));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));

/**
 * One recorded request with the function that answers it. Until resolve is called the request
 * stays open, so a test can also leave it unanswered.
 */
interface Sent {
  start: string;
  end: string;
  page: number;
  status: number;
  resolve: (e: IBaseEntity) => void;
}

/**
 * Months count from 0, so this is 17 March 2026. The default range of seven days back is therefore
 * 2026-03-10 to 2026-03-17.
 */
const NOW = new Date(2026, 2, 17, 10, 0);
const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
const failed = (message: string) => new ZelEntity(null, message, 500);
/**
 * A timer fires after the promise callbacks already queued, so the state has handled an answer by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const row = (n: number) => ({ qorId: `QOR${n}`, plateNumber: '晋A·D2871', sendCount: 30, verifyStatus: 0 });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Unless told otherwise the statistics give total and unverified the same number. The other two
 * counts are left out, which is why the tips below show "--" for them.
 */
const answer = (count: number, list: unknown[], stats = { totalCount: count, unVerifyCount: count }) =>
  ok({ pageResponse: { count, list }, statisticsResponse: stats });

/** A list over the real preferences, with requests that answer when the test says so. */
function makeList(status = -1, calendar: unknown = undefined) {
  const sent: Sent[] = [];
  const opened: string[] = [];
  // Starts from the default dependencies and replaces the request and the clock, so reading and
  // writing the stored range is still the real code.
  const deps: TZListDeps = {
    ...defaultTZListDeps({
      openCalendar: () => Promise.resolve(calendar),
      openRecord: (qorId) => {
        opened.push(qorId);
        // Never settles, which stands for a record page that stays open.
        return new Promise(() => undefined);
      },
    }),
    tzList: (start, end, page, st) =>
      new Promise((resolve) => sent.push({ start, end, page, status: st, resolve })),
    now: () => NOW,
  };
  const state = new TZIndexListPageState(status, deps);
  return { state, sent, opened };
}

// The order matters: storage and the cached instances are cleared before AccountMgr is set up on a
// fresh SpUtil. Otherwise a range stored by one test would be the starting range of the next.
beforeEach(async () => {
  toasts.length = 0;
  window.localStorage.clear();
  SpUtil.resetForTests();
  AccountMgr.reset();
  await AccountMgr.init(await SpUtil.getInstance());
});
afterEach(() => vi.restoreAllMocks());

describe('the ledger range in the preferences', () => {
  it('starts every list with the last seven days until a range is picked, then with that range', async () => {
    // The picked text has double blanks and one at the end; the stored range and the request below
    // must be free of them.
    const first = makeList(-1, '2026-03-05  至  2026-03-20 ');
    expect([first.state.startDate, first.state.endDate]).toEqual(['2026-03-10', '2026-03-17']);
    expect(AccountMgr.getSelectTime()).toBeNull();

    void first.state.initModel();
    first.sent[0].resolve(answer(0, []));
    await flush();
    const show = vi.spyOn(LoadingDialog, 'show');
    // The reload that follows the calendar is never answered in this test, so the race with flush
    // lets the test go on without waiting for the call to end.
    await Promise.race([first.state._toTZCalenderPage(), flush()]);
    expect(AccountMgr.getSelectTime()).toBe('2026-03-05,2026-03-20');
    expect(show).toHaveBeenCalledWith({ message: '请求中' });
    expect(first.sent[1]).toMatchObject({ start: '2026-03-05', end: '2026-03-20', page: 1 });
    expect(first.state.rangeText).toBe('2026-03-05 至 2026-03-20');

    // Another tab shown afterwards reads the stored range.
    const other = makeList(2);
    expect([other.state.startDate, other.state.endDate]).toEqual(['2026-03-05', '2026-03-20']);

    // Closing the ledger clears it: the next visit starts with the default again.
    const page = new TZIndexPageState();
    page.dispose();
    // Clearing leaves an empty string, not the null of a fresh store. The next line shows that a
    // new list treats it as no range too.
    expect(AccountMgr.getSelectTime()).toBe('');
    expect(makeList().state.startDate).toBe('2026-03-10');
  });

  it('keeps the range when the calendar is cancelled', async () => {
    AccountMgr.putSelectTime('2026-02-01,2026-02-10');
    const { state, sent } = makeList(0, undefined);
    void state.initModel();
    expect(sent[0]).toMatchObject({ start: '2026-02-01', end: '2026-02-10', status: 0 });
    // Can be awaited directly: a cancelled calendar yields undefined and starts no request that
    // would stay open.
    await state._toTZCalenderPage();
    expect(sent).toHaveLength(1);
    expect(AccountMgr.getSelectTime()).toBe('2026-02-01,2026-02-10');
  });

  it('sends a one-day range as both dates and shows it once', async () => {
    const { state, sent } = makeList(1, '2026-03-08  至  2026-03-08 ');
    // initModel is not called here, so the request after the calendar is the first one in "sent".
    await Promise.race([state._toTZCalenderPage(), flush()]);
    expect(sent[0]).toMatchObject({ start: '2026-03-08', end: '2026-03-08', status: 1 });
    expect(state.rangeText).toBe('2026-03-08');
  });
});

describe('ledger list paging', () => {
  it('offers more while fewer rows are loaded than the total, and asks for the next page', async () => {
    const { state, sent } = makeList();
    void state.initModel();
    expect(state.tip).toBe('--');
    sent[0].resolve(answer(11, rows(1, 10), { totalCount: 11, unVerifyCount: 4 }));
    await flush();
    // "page" is the page to ask for next. With 10 of 11 rows loaded it has moved on to 2; once the
    // 11th row is in, it stays at 2.
    expect([state.rows.length, state.total, state.page, state.canLoadMore]).toEqual([10, 11, 2, true]);
    expect(state.tip).toBe('共11车 4车待录入 --车审核中 --车已完成');

    void state.loadMore();
    // The second call comes while page 2 is on its way and must not send it again.
    void state.loadMore();
    expect(sent.map((s) => s.page)).toEqual([1, 2]);
    sent[1].resolve(answer(11, rows(11, 1)));
    await flush();
    expect([state.rows.length, state.page, state.canLoadMore]).toEqual([11, 2, false]);
    // With 11 of 11 rows loaded, the call sends nothing.
    void state.loadMore();
    expect(sent).toHaveLength(2);
  });

  it('offers nothing more with 10 of 10, and shows an empty answer as empty', async () => {
    const { state, sent } = makeList();
    void state.initModel();
    sent[0].resolve(answer(10, rows(1, 10)));
    await flush();
    // Ten of ten leaves no next page, so the number stays at 1.
    expect([state.canLoadMore, state.page]).toEqual([false, 1]);

    void state.reload();
    // A reload drops the rows at once, yet the list does not count as empty until the answer is
    // in. Without that the empty view would flash up on each pull.
    expect(state.rows).toHaveLength(0);
    expect(state.isEmpty).toBe(false);
    sent[1].resolve(answer(0, []));
    await flush();
    expect(state.isEmpty).toBe(true);
  });

  it('keeps rows, page, total and counts after a failure and says why', async () => {
    const { state, sent } = makeList();
    void state.initModel();
    sent[0].resolve(answer(25, rows(1, 10)));
    await flush();
    // Set after the first answer, so the check below concerns the failed load alone.
    const dismiss = vi.spyOn(LoadingDialog, 'dismiss');
    void state.loadMore();
    sent[1].resolve(failed('服务器连接超时'));
    await flush();
    expect(toasts).toEqual(['服务器连接超时']);
    expect([state.rows.length, state.page, state.total, state.tip]).toEqual([
      10,
      2,
      25,
      '共25车 25车待录入 --车审核中 --车已完成',
    ]);
    expect(state.lastFailed).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    void state.loadMore();
    // The failure did not move the page on, so the retry asks for page 2 again and no rows are
    // skipped.
    expect(sent[2].page).toBe(2);
  });

  it('uses only the answer to the request sent last', async () => {
    const { state, sent } = makeList(-1, '2026-03-01  至  2026-03-02 ');
    void state.initModel();
    sent[0].resolve(answer(30, rows(1, 10)));
    await flush();
    void state.loadMore();
    // A new range while page 2 of the old one is on its way, then a pull before either answers.
    void state._toTZCalenderPage();
    // Lets the calendar's promise settle, so its request goes out before the pull; without this
    // the last two entries in "sent" would have another order.
    await flush();
    void state.reload();
    expect(sent.map((s) => [s.start, s.page])).toEqual([
      ['2026-03-10', 1],
      ['2026-03-10', 2],
      ['2026-03-01', 1],
      ['2026-03-01', 1],
    ]);
    const dismiss = vi.spyOn(LoadingDialog, 'dismiss');
    // The newest request is answered first. The two older ones follow, one with rows and one with
    // a failure, and neither may touch the rows, the total or the toasts.
    sent[3].resolve(answer(2, rows(100, 2)));
    await flush();
    sent[1].resolve(answer(30, rows(11, 10)));
    sent[2].resolve(failed('服务异常'));
    await flush();
    expect(state.rows.map((r) => r.qorId)).toEqual(['QOR100', 'QOR101']);
    expect(state.total).toBe(2);
    expect(toasts).toEqual([]);
    // The loading dialog is dismissed once, for the answer in use; the overtaken answers leave it
    // alone.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('reloads from page 1 when a voucher is saved, and not after it is gone', async () => {
    const a = makeList(-1);
    const b = makeList(0);
    void a.state.initModel();
    void b.state.initModel();
    a.sent[0].resolve(answer(30, rows(1, 10)));
    await flush();
    eventBus.fire(new ProofRecordRefreshEvent());
    await flush();
    expect(a.sent.map((s) => s.page)).toEqual([1, 1]);
    expect(a.state.rows).toHaveLength(0);
    // List b reloads as well, although its first request has not been answered yet.
    expect(b.sent).toHaveLength(2);

    b.state.dispose();
    eventBus.fire(new ProofRecordRefreshEvent());
    await flush();
    expect(b.sent).toHaveLength(2);
    expect(a.sent).toHaveLength(3);
    // Both lists listen on the same event bus, so this one is disposed too; left alive, it would
    // react to events fired by later tests.
    a.state.dispose();
  });

  it('opens one voucher record per tap while it is open', async () => {
    const { state, sent, opened } = makeList();
    void state.initModel();
    sent[0].resolve(answer(1, [row(7)]));
    await flush();
    void state.openRecord(state.rows[0]);
    // The record opened by the first tap is still open, so the second tap is ignored.
    void state.openRecord(state.rows[0]);
    expect(opened).toEqual(['QOR7']);
  });
});

describe('an answer the ledger cannot read', () => {
  // Each case reports success but has the wrong shape at one level. In the last one the rows are
  // fine, and the bad statistics alone still fail the whole answer.
  it.each([
    ['a list where the answer is due', ok([row(1)])],
    ['rows that are lists', ok({ pageResponse: { count: 1, list: [[1, 2]] } })],
    ['a page that is a list', ok({ pageResponse: [row(1)] })],
    ['counts that are a list', ok({ pageResponse: { count: 1, list: [row(1)] }, statisticsResponse: [] })],
  ])('%s fails the list with "服务器连接失败"', async (_, broken) => {
    // Keeps console errors out of the test output; the restore in afterEach brings them back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state, sent } = makeList();
    // The promise is kept and awaited after the answer is given; awaiting it here would wait for
    // ever.
    const loading = state.initModel();
    sent[0].resolve(broken);
    await loading;
    expect([state.failedWithoutRows, state.isEmpty, state.rows.length]).toEqual([true, false, 0]);
    expect(toasts).toEqual(['服务器连接失败']);
  });

  // Null data is a valid answer, unlike the wrong shapes above: no toast, and the empty view
  // instead of the failure view.
  it('"data": null is an empty list', async () => {
    const { state, sent } = makeList();
    const loading = state.initModel();
    sent[0].resolve(ok(null));
    await loading;
    expect([state.failedWithoutRows, state.isEmpty]).toEqual([false, true]);
    expect(toasts).toEqual([]);
  });
});
