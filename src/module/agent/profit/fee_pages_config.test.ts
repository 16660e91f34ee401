/*
 * Puts both income pages and both settled lists through the same table-driven checks, so the
 * shared state classes are exercised once per fee kind. Each table entry builds a state on stub
 * requests that record their arguments in `sent` and answer at once; the tests compare those
 * arguments with the shown texts, rows and overlay calls. Toasts and tracking calls land in
 * module-level arrays, which must be emptied before each test. The last group checks the texts of
 * invoice rows without any state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../components/loading_dialog';
import { ZelEntity } from '../../../kd_netservice/envelopes';
import { JsonReal } from '../../../utils/zel_json';
import { DFFProfitBean } from '../bean/dff_profit_bean';
import { InvoiceProfitBean } from '../bean/invoice_profit_bean';
import { SiftPageModel } from '../sift/sift_page_model';
import { DFDonePageState } from './df_done_state';
import { DFPageState } from './df_page_state';
import { HasSettlePageState } from './has_settle_state';
import { InvoiceProfitPageState } from './invoice_profit_state';
import { invoiceRowTexts } from './invoice_texts';

const toasts: string[] = [];
// Vitest hoists `vi.mock` above the imports, so the factory must not read `toasts` while it runs.
// The array is touched inside the arrow function, when a toast is shown, and by then it exists.
vi.mock('../../../platform/toast', () => ({ showToast: (message: string) => toasts.push(message) }));
const logs: unknown[][] = [];
// `log` is async because the real one is called as `void LogPointUtil.log(...)`; the inner `void`
// drops the length that `push` returns.
vi.mock('../../../utils/log_point_util', () => ({
  LogPointUtil: { log: async (...args: unknown[]) => void logs.push(args) },
}));

const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
/**
 * Resolves in a timer task, after the pending promise callbacks have run. It would hang under fake
 * timers, so the overlay test advances its timers instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let show: { mock: { calls: unknown[][] } };
let dismiss: { mock: { calls: unknown[][] } };
// Emptied through `length = 0`, since the mocks close over these very arrays.
beforeEach(() => {
  toasts.length = 0;
  logs.length = 0;
  show = vi.spyOn(LoadingDialog, 'show').mockImplementation(() => undefined);
  dismiss = vi.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
});
// The overlay test switches to fake timers; real ones must be back even if it fails, or later
// tests that wait for a timeout would stall.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Both income pages, each with its requests, answers and overlay. */
const incomePages = [
  {
    name: 'dispatch fees',
    make: () => {
      const sent: unknown[][] = [];
      const state = new DFPageState({
        // `JsonReal` stands where the text must keep its ".0": a plain 2260.0 is the number 2260
        // in JavaScript, while the page is expected to show "￥2260.0". 1619.5 needs no such
        // wrapper.
        total: async () =>
          ok({
            notIncomeAmount: new JsonReal(2260.0),
            waitSettleWaybillCount: 12,
            waitSettlementAmount: 1619.5,
            settlingWaybillCount: 3,
            settlingAmount: new JsonReal(640.5),
          }),
        // The comma expression records the arguments, then yields the answer. This page sends the
        // block as it is, so the groups appear as 0 and 1.
        list: async (...args: unknown[]) => (sent.push(args), ok({ count: 1, list: [{ qorId: 'Q1' }] })),
      });
      return { state, sent };
    },
    rowType: DFFProfitBean,
    blocks: [
      [0, 1],
      [1, 1],
    ],
    track: ['DFPage', '进入【代发费收益】页面', '200200016.0'],
    summary: {
      notIncomeAmount: '￥2260.0',
      waitSettleTitle: '待结算资金(12)',
      waitSettleAmount: '￥1619.5',
      settlingTitle: '平台结算中资金(3)',
      settlingAmount: '￥640.5',
      listTitle: '待结算资金（12）',
    },
    settlingTitle: '平台结算中资金（3）',
    overlay: ['Loading...'],
  },
  {
    name: 'invoice fees',
    make: () => {
      const sent: unknown[][] = [];
      const state = new InvoiceProfitPageState({
        // These amounts are texts with thousands separators, and the summary must repeat them
        // unchanged.
        income: async () =>
          ok({
            unrecordedAmount: '1,234.50',
            waitSettleOrderCount: 7,
            waitSettleAmount: '1,000.00',
            settlingOrderCount: 2,
            settlingAmount: '234.50',
          }),
        // Here the recorded group is the block plus one: block 0 is sent as 1 and block 1 as 2,
        // hence `[1, 1]` and `[2, 1]` below.
        settlePage: async (...args: unknown[]) => (
          sent.push(args),
          ok({ count: 1, list: [{ qorId: 'Q1' }] })
        ),
      });
      return { state, sent };
    },
    rowType: InvoiceProfitBean,
    blocks: [
      [1, 1],
      [2, 1],
    ],
    track: ['InvoiceProfitPage', '进入【开票费收益】页面', '200200015.0'],
    summary: {
      notIncomeAmount: '￥1,234.50',
      waitSettleTitle: '待结算资金(7)',
      waitSettleAmount: '￥1,000.00',
      settlingTitle: '平台结算中资金(2)',
      settlingAmount: '￥234.50',
      listTitle: '待结算资金（7）',
    },
    settlingTitle: '平台结算中资金（2）',
    overlay: [],
  },
];

describe.each(incomePages)('income page of $name', (cfg) => {
  it('shows "--" before the summary, then its figures as sent; each block sends its own group', async () => {
    const { state, sent } = cfg.make();
    state.initModel();
    expect(logs).toEqual([cfg.track]);
    expect(state.summary).toEqual({
      notIncomeAmount: '￥--',
      waitSettleTitle: '待结算资金(--)',
      waitSettleAmount: '￥--',
      settlingTitle: '平台结算中资金(--)',
      settlingAmount: '￥--',
      listTitle: '--',
    });
    await state.list.refresh();
    // `refresh()` does not wait for the summary, because `request(1)` starts `requestIncome()`
    // without awaiting it. The flush lets that answer arrive before the figures are compared.
    await flush();
    expect(state.summary).toEqual(cfg.summary);
    expect(state.list.dataList[0]).toBeInstanceOf(cfg.rowType);

    state.selectIncomeBlock(1);
    // Checked before the flush on purpose: the title follows the selected block at once, without
    // waiting for the new rows.
    expect(state.summary.listTitle).toBe(cfg.settlingTitle);
    await flush();
    expect(sent).toEqual(cfg.blocks);
  });

  it('shows its overlay or none', async () => {
    // Fake timers must be in place before the refresh, so that the delayed dismissal is scheduled
    // on them and `runAllTimersAsync` can fire it.
    vi.useFakeTimers();
    const { state } = cfg.make();
    const done = state.list.refresh();
    await vi.runAllTimersAsync();
    await done;
    const shown = show.mock.calls.map((c) => (c[0] as { message: string }).message);
    expect(shown).toEqual(cfg.overlay);
    // One dismissal per overlay shown: one for "Loading...", none for the page configured without
    // an overlay.
    expect(dismiss.mock.calls).toHaveLength(cfg.overlay.length);
  });
});

const settledPages = [
  {
    name: 'dispatch fees',
    // The whole answer is a parameter, so a test can leave out the key that holds the rows. The
    // stub actions pick nothing, which keeps the default range and the empty filter. Months count
    // from 0, so the fixed clock reads 15 March 2025, and 30 days earlier is 2025-02-13.
    make: (answer: Record<string, unknown>) => {
      const sent: unknown[][] = [];
      const state = new DFDonePageState(
        { pickDateRange: async () => undefined, showSift: async () => null },
        { settledList: async (...args: unknown[]) => (sent.push(args), ok(answer)) },
        () => new Date(2025, 2, 15, 10),
      );
      return { state, sent };
    },
    listKey: 'serviceChargeList',
    figures: { settledAmount: new JsonReal(300.0), settledWaybillCount: 4 },
    before: ['￥0', '0'],
    after: ['￥300.0', '4'],
  },
  {
    name: 'invoice fees',
    make: (answer: Record<string, unknown>) => {
      const sent: unknown[][] = [];
      const state = new HasSettlePageState(
        { pickDateRange: async () => undefined, showSift: async () => null },
        { settleFinished: async (...args: unknown[]) => (sent.push(args), ok(answer)) },
        () => new Date(2025, 2, 15, 10),
      );
      return { state, sent };
    },
    listKey: 'agentBillSettlePage',
    figures: { settleFinishedAmount: '1,234.50', settleFinishedOrderCount: 4 },
    before: ['￥--', '0'],
    after: ['￥1,234.50', '4'],
  },
];

describe.each(settledPages)('settled list of $name', (cfg) => {
  it('sends the range and filter; an answer without its page empties the list and updates the figures', async () => {
    const { state, sent } = cfg.make({
      ...cfg.figures,
      [cfg.listKey]: { count: 1, list: [{ qorId: 'Q1' }] },
    });
    expect([state.amountText, state.countText]).toEqual(cfg.before);
    await state.list.refresh();
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(['Q1']);
    const filter = sent[0][2] as SiftPageModel;
    expect([sent[0][0], sent[0][1], filter.toParams(), sent[0][3]]).toEqual([
      '2025-02-13',
      '2025-03-15',
      { sourceAddress: '', targetAddress: '', goodsName: '', supplierCompanyName: '' },
      1,
    ]);

    // Same figures but no list key: `request()` puts an empty result with count 0 in its place, so
    // this counts as a success and raises no toast.
    const bare = cfg.make(cfg.figures);
    await bare.state.list.refresh();
    expect(bare.state.list.dataList).toEqual([]);
    expect(bare.state.list.total).toBe(0);
    expect([bare.state.amountText, bare.state.countText]).toEqual(cfg.after);
    expect(toasts).toEqual([]);
  });
});

describe('invoice rows', () => {
  const row = InvoiceProfitBean.read({
    amount: '1,234.50',
    billAdjustReason: '吨位核减',
    billSettleTime: '2025-03-02 16:30:00',
    goodsName: '焦煤',
    qorId: 'YD1',
    qorSendTime: '2025-03-01 07:58:32',
    sourceAddress: '长治',
    supplierCompanyName: '潞安',
    targetAddress: '安阳',
  });

  // The flag picks the time line, `false` for the income list and `true` for the settled one.
  // Missing places turn into "-" on both sides of the separator, which gives "- - -", and a blank
  // reason becomes an empty text.
  it('the income list shows when the order was taken, the settled list when it was settled', () => {
    expect(invoiceRowTexts(row, false)).toEqual({
      route: '长治 - 安阳',
      goods: '焦煤 | 潞安',
      qorId: 'YD1',
      time: '接单时间：2025-03-01 07:58:32',
      amount: '¥1,234.50',
      reason: '吨位核减',
    });
    expect(invoiceRowTexts(row, true).time).toBe('结算时间：2025-03-02 16:30:00');
    expect(invoiceRowTexts(InvoiceProfitBean.read({ billAdjustReason: ' ' }), false)).toMatchObject({
      route: '- - -',
      amount: '¥--',
      reason: '',
    });
  });
});
