/*
 * Exercises the dispatch-fee income state: its summary, its list, the switch between the two
 * waybill groups, the loading overlay and the amount text of a row. Summary and list requests are
 * held in separate queues and answered by hand, so a test can let a later request finish first or
 * fail. Toasts, usage logging and the loading dialog are replaced, which leaves the state's own
 * decisions to be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { type IBaseEntity, ZelEntity } from '../../../kd_netservice/envelopes';
import { JsonReal } from '../../../utils/zel_json';
import { DFFProfitBean } from '../bean/dff_profit_bean';
import { DFBlock, DFPageState, OVERLAY_LINGER_MS, type DFIncomeRequests } from './df_page_state';

const toasts: Array<{ message: string; position?: string }> = [];
// This call is lifted above the imports; the array is reached only when a toast is shown, by which
// time it exists.
vi.mock('../../../platform/toast', () => ({
  showToast: (message: string, opts?: { position?: string }) =>
    toasts.push({ message, position: opts?.position }),
}));
vi.mock('../../../utils/log_point_util', () => ({ LogPointUtil: { log: vi.fn(async () => undefined) } }));

interface Pending {
  args: unknown[];
  resolve: (e: IBaseEntity) => void;
}

/** Requests that answer when the test says so. */
function fakeApi() {
  const totals: Pending[] = [];
  const lists: Pending[] = [];
  const api: DFIncomeRequests = {
    total: () => new Promise((resolve) => totals.push({ args: [], resolve })),
    // The arguments are stored with the resolver, so a test can check group and page number and
    // then answer exactly that request.
    list: (status: number, page: number) =>
      new Promise((resolve) => lists.push({ args: [status, page], resolve })),
  };
  return { api, totals, lists };
}

const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
const failed = (message: string) => new ZelEntity(null, message, 500);
/**
 * The count is given apart from the rows, so a page can announce 11 waybills and carry 10.
 */
const page = (count: number, ...rows: Record<string, unknown>[]) => ok({ count, list: rows });
/**
 * A zero timer fires after the promise callbacks already queued. It relies on real timers: with
 * fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The amounts come both as JsonReal and as plain numbers. The difference shows in the text:
 * JsonReal 2260.0 appears as "2260.0", where a plain number would have lost its ".0".
 */
const SUMMARY = {
  settlingAmount: new JsonReal(640.5),
  settlingWaybillCount: 3,
  notIncomeAmount: new JsonReal(2260.0),
  waitSettlementAmount: 1619.5,
  waitSettleWaybillCount: 12,
};

beforeEach(() => {
  toasts.length = 0;
});
afterEach(() => {
  // The dialog spies and the fake clock would otherwise leak into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DFPageState summary', () => {
  it('shows "--" everywhere until the first summary, then the figures as sent', async () => {
    const { api, totals } = fakeApi();
    const state = new DFPageState(api);
    // The list title is a bare "--" before the first summary, not a group name with dashes in
    // brackets like the two block titles.
    expect(state.summary).toEqual({
      notIncomeAmount: '￥--',
      waitSettleTitle: '待结算资金(--)',
      waitSettleAmount: '￥--',
      settlingTitle: '平台结算中资金(--)',
      settlingAmount: '￥--',
      listTitle: '--',
    });
    const done = state.requestIncome();
    totals[0].resolve(ok(SUMMARY));
    await done;
    // The block titles use ASCII brackets and the list title full-width ones, so the two texts for
    // the same 12 waybills are not interchangeable.
    expect(state.summary).toEqual({
      notIncomeAmount: '￥2260.0',
      waitSettleTitle: '待结算资金(12)',
      waitSettleAmount: '￥1619.5',
      settlingTitle: '平台结算中资金(3)',
      settlingAmount: '￥640.5',
      listTitle: '待结算资金（12）',
    });
  });

  it('keeps only the summary asked for last, and keeps the shown one on failure', async () => {
    const { api, totals } = fakeApi();
    const state = new DFPageState(api);
    const first = state.requestIncome();
    const second = state.requestIncome();
    totals[1].resolve(ok({ ...SUMMARY, notIncomeAmount: 1 }));
    // The first request is answered after the second. Its 99 must be dropped, because the 1
    // belongs to the summary asked for last.
    totals[0].resolve(ok({ ...SUMMARY, notIncomeAmount: 99 }));
    await Promise.all([first, second]);
    expect(state.summary.notIncomeAmount).toBe('￥1');

    const third = state.requestIncome();
    totals[2].resolve(failed('服务器连接超时'));
    await third;
    expect(state.summary.notIncomeAmount).toBe('￥1');
    expect(toasts).toEqual([{ message: '服务器连接超时', position: 'center' }]);
  });
});

describe('DFPageState list', () => {
  it('page 1 asks for the summary too, later pages do not; rows are read as DFFProfitBean', async () => {
    const { api, totals, lists } = fakeApi();
    const state = new DFPageState(api);
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    const refresh = state.list.refresh();
    // Both requests have left before refresh is awaited: one for the summary and one for page 1 of
    // the group selected at the start.
    expect(totals).toHaveLength(1);
    expect(lists[0].args).toEqual([DFBlock.waitSettle, 1]);
    lists[0].resolve(page(11, ...Array.from({ length: 10 }, (_, i) => ({ qorId: `YD${i}` }))));
    await refresh;
    expect(state.list.dataList[0]).toBeInstanceOf(DFFProfitBean);
    // Ten of 11 rows are loaded, so one more page is expected; row YD10 completes the list and
    // ends loading.
    expect(state.list.canLoadMore).toBe(true);

    const more = state.list.loadMore();
    expect(lists[1].args).toEqual([DFBlock.waitSettle, 2]);
    // Still one summary request after page 2: scrolling on does not ask for the totals again.
    expect(totals).toHaveLength(1);
    lists[1].resolve(page(11, { qorId: 'YD10' }));
    await more;
    expect(state.list.dataList.map((r) => r.qorId).at(-1)).toBe('YD10');
    expect(state.list.canLoadMore).toBe(false);
  });

  it('a tap on the selected block sends nothing; the other block reloads with its status at once', async () => {
    const { api, lists } = fakeApi();
    const state = new DFPageState(api);
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    // This group is selected from the start, so the tap has nothing to change and sends no
    // request.
    state.selectIncomeBlock(DFBlock.waitSettle);
    expect(lists).toHaveLength(0);
    expect(state.tonnageLabel).toBe('矿发吨位：');

    state.selectIncomeBlock(DFBlock.settling);
    expect(state.tonnageLabel).toBe('实发吨位：');
    // The request is there right after the tap, with the new group and page 1.
    expect(lists.map((l) => l.args)).toEqual([[DFBlock.settling, 1]]);
    state.selectIncomeBlock(DFBlock.settling);
    expect(lists).toHaveLength(1);
  });

  it('drops the rows and the message of a group the user has left', async () => {
    const { api, lists } = fakeApi();
    const state = new DFPageState(api);
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    const first = state.list.refresh();
    // The first group's request is still open when the group changes, so lists[0] belongs to the
    // group left and lists[1] to the one entered.
    state.selectIncomeBlock(DFBlock.settling);
    lists[1].resolve(page(1, { qorId: 'SETTLING' }));
    await flush();
    // The failure arrives late, for a group no longer shown. It must neither disturb the SETTLING
    // row nor raise a toast.
    lists[0].resolve(failed('服务异常'));
    await first;
    await flush();
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(['SETTLING']);
    expect(toasts).toEqual([]);
  });

  it('a failed page toasts in the middle and keeps the rows', async () => {
    const { api, lists } = fakeApi();
    const state = new DFPageState(api);
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    const refresh = state.list.refresh();
    lists[0].resolve(page(1, { qorId: 'A' }));
    await refresh;
    const again = state.list.refresh();
    lists[1].resolve(failed('服务器连接失败'));
    const outcome = await again;
    // The refresh promise resolves with ok false rather than rejecting, so a caller learns of the
    // failure from the outcome.
    expect(outcome.ok).toBe(false);
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(['A']);
    expect(toasts).toEqual([{ message: '服务器连接失败', position: 'center' }]);
  });

  it('shows "Loading..." for every page and removes it 1300 ms after the last answer', async () => {
    // The clock is faked before the state is built, so the overlay delay runs on it and no real
    // time passes.
    vi.useFakeTimers();
    const { api, lists } = fakeApi();
    const state = new DFPageState(api);
    const show = vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);

    void state.list.refresh();
    expect(show).toHaveBeenLastCalledWith({ message: 'Loading...' });
    state.selectIncomeBlock(DFBlock.settling);
    lists[0].resolve(failed('服务异常'));
    // By now 1400 ms have gone by since the first answer. A delay counted for each request alone
    // would have closed the overlay at 1300 ms, while the second request was still running.
    await vi.advanceTimersByTimeAsync(OVERLAY_LINGER_MS + 100);
    // The second request still runs: its overlay stays.
    expect(dismiss).not.toHaveBeenCalled();

    lists[1].resolve(page(0));
    // Stops at 1290 ms after the last answer; the next step reaches 1310 ms and so crosses the
    // 1300 ms limit.
    await vi.advanceTimersByTimeAsync(OVERLAY_LINGER_MS - 10);
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Two requests mean two calls to show, but the overlay is taken down once for both.
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('DFPageState row amount', () => {
  // A row gives way to the hint in size 14 only if its offlineFlag is 0 and its fee is missing or
  // under a cent: 0.005 is hidden, 0.01 is shown. With flag 1 or no flag, even a fee of 0 is
  // printed, in size 17. Row amounts use the half-width "¥", the summary the full-width "￥".
  const cases: Array<[string, Record<string, unknown>, string, number]> = [
    ['offline, fee 0', { offlineFlag: 0, payableServiceChargeAmount: 0 }, '录入台账后可见', 14],
    [
      'offline, fee 0.005',
      { offlineFlag: 0, payableServiceChargeAmount: new JsonReal(0.005) },
      '录入台账后可见',
      14,
    ],
    ['offline, fee missing', { offlineFlag: 0 }, '录入台账后可见', 14],
    ['offline, fee 0.01', { offlineFlag: 0, payableServiceChargeAmount: new JsonReal(0.01) }, '¥0.01', 17],
    ['online, fee 0', { offlineFlag: 1, payableServiceChargeAmount: 0 }, '¥0', 17],
    ['no flag, fee 0', { payableServiceChargeAmount: 0 }, '¥0', 17],
    ['online, fee 120.0', { offlineFlag: 1, payableServiceChargeAmount: new JsonReal(120) }, '¥120.0', 17],
  ];
  it.each(cases)('%s', (_name, map, text, size) => {
    const state = new DFPageState(fakeApi().api);
    expect(state.rowAmount(DFFProfitBean.fromJson(map))).toEqual({ text, size });
  });
});

describe('DFPageState group and rows together', () => {
  // The second answer reports success but carries a bare array instead of an object with count and
  // list. It has to be handled like a failure, or the new group would be selected above the old
  // group's rows.
  it.each([
    ['an error answer', failed('服务异常')],
    ['an answer that is no page', ok([{ qorId: 'Q9' }])],
  ])('a group switch answered by %s goes back to the group whose rows are shown', async (_, answer) => {
    vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api, lists } = fakeApi();
    const state = new DFPageState(api);
    const first = state.list.refresh();
    lists[0].resolve(page(1, { qorId: 'Q1' }));
    await first;
    state.selectIncomeBlock(DFBlock.settling);
    // The selection moves at once, before the answer, and is taken back only if the page cannot be
    // used.
    expect(state.selectedBlock).toBe(DFBlock.settling);
    await flush();
    lists[1].resolve(answer);
    await flush();
    expect(state.selectedBlock).toBe(DFBlock.waitSettle);
    expect(state.tonnageLabel).toBe('矿发吨位：');
    // Q1 belongs to the waiting group, so block, tonnage label and rows agree again.
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(['Q1']);
  });
});
