/*
 * Exercises the settled-fee page state without a server, a date page or a filter drawer. The setup
 * function records each request and leaves it unanswered, so a test decides when and in which
 * order the answers arrive; that is how overtaken and failed requests are played through. Toasts
 * are collected in one array shared by the tests and emptied before each, and the clock stands at
 * 15 March 2025.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type IBaseEntity, ZelEntity } from '../../../kd_netservice/envelopes';
import { JsonReal } from '../../../utils/zel_json';
import { SiftPageModel } from '../sift/sift_page_model';
import { DFDonePageState, parseDateRange, type DFDoneActions, type DFSettledRequests } from './df_done_state';

const toasts: Array<{ message: string; position?: string }> = [];
// Vitest lifts this call above the imports. The factory may still name the toasts array, because
// the array is touched only when showToast runs, long after it has been initialised.
vi.mock('../../../platform/toast', () => ({
  showToast: (message: string, opts?: { position?: string }) =>
    toasts.push({ message, position: opts?.position }),
}));

interface Sent {
  begin: string;
  end: string;
  filter: ReturnType<SiftPageModel['toParams']>;
  page: number;
  resolve: (e: IBaseEntity) => void;
}

function setup(actions: Partial<DFDoneActions> = {}) {
  const sent: Sent[] = [];
  const api: DFSettledRequests = {
    // The filter is turned into parameters at the moment of sending. Keeping the model itself
    // would let a later change to it alter what an earlier request seems to have sent.
    settledList: (begin, end, filter, page) =>
      new Promise((resolve) => sent.push({ begin, end, filter: filter.toParams(), page, resolve })),
  };
  const opened: Array<[Date, Date]> = [];
  const full: DFDoneActions = {
    // By default the picker notes the bounds it was given and answers undefined, which counts as a
    // cancel. Actions passed to setup are spread last and replace these defaults.
    pickDateRange: async (first, last) => {
      opened.push([first, last]);
      return undefined;
    },
    showSift: async () => null,
    ...actions,
  };
  // 15 March 2025, 10:00 local time.
  const state = new DFDonePageState(full, api, () => new Date(2025, 2, 15, 10));
  return { state, sent, opened };
}

const ok = (data: unknown) => new ZelEntity(data, '操作成功', 0);
/**
 * The total defaults to the number of rows, meaning a complete list; a larger total makes the list
 * expect further pages.
 */
const answer = (amount: unknown, count: unknown, rows: string[], total = rows.length) =>
  ok({
    settledAmount: amount,
    settledWaybillCount: count,
    serviceChargeList: { count: total, list: rows.map((qorId) => ({ qorId })) },
  });
const qorIds = (state: DFDonePageState) => state.list.dataList.map((r) => r.qorId);

beforeEach(() => {
  toasts.length = 0;
});

describe('parseDateRange', () => {
  // Each case holds a name, the text to parse and the expected pair of days, or null where the
  // text is no range.
  const cases: Array<[string, string | null | undefined, [string, string] | null]> = [
    ['the date page answer', '2025-02-01至2025-03-15', ['2025-02-01', '2025-03-15']],
    ['blanks around the days', '  2025-02-01  至  2025-03-15 ', ['2025-02-01', '2025-03-15']],
    ['one day twice', '2025-03-15至2025-03-15', ['2025-03-15', '2025-03-15']],
    ['no separator', '2025-02-01~2025-03-15', null],
    ['only one day', '2025-02-01至', null],
    ['not days', 'a至b', null],
    ['nothing', undefined, null],
    ['empty', '', null],
  ];
  it.each(cases)('%s', (_name, text, want) => {
    expect(parseDateRange(text)).toEqual(want);
  });
});

describe('DFDonePageState', () => {
  it('starts with the last 30 days, zero totals and an empty filter', () => {
    const { state } = setup();
    // Thirty days before 15 March: 15 days back is 28 February, another 15 is 13 February, as 2025
    // is no leap year.
    expect(state.dateText).toBe('2025-02-13至2025-03-15');
    expect(state.amountText).toBe('￥0');
    expect(state.countText).toBe('0');
  });

  it('sends range, filter, page and takes the totals from every answer', async () => {
    const { state, sent } = setup();
    const first = state.list.refresh();
    // Checked before anything is awaited, so the request has to leave within the refresh call
    // itself.
    expect(sent[0]).toMatchObject({
      begin: '2025-02-13',
      end: '2025-03-15',
      filter: { sourceAddress: '', targetAddress: '', goodsName: '', supplierCompanyName: '' },
      page: 1,
    });
    sent[0].resolve(answer(new JsonReal(1520.5), 12, ['A', 'B'], 12));
    await first;
    expect(state.amountText).toBe('￥1520.5');
    expect(state.countText).toBe('12');
    expect(qorIds(state)).toEqual(['A', 'B']);
    // Two rows of a total of 12 are loaded, so more can be fetched.
    expect(state.list.canLoadMore).toBe(true);
  });

  it('an answer without its page empties the list but still updates the totals', async () => {
    const { state, sent } = setup();
    const first = state.list.refresh();
    sent[0].resolve(answer(300, 2, ['A', 'B']));
    await first;
    const again = state.list.refresh();
    // A success without serviceChargeList counts as an empty page, not as a failure: the rows A
    // and B go, and the total falls to 0.
    sent[1].resolve(ok({ settledAmount: 0, settledWaybillCount: 0 }));
    expect((await again).ok).toBe(true);
    expect(qorIds(state)).toEqual([]);
    expect(state.list.total).toBe(0);
    expect(state.amountText).toBe('￥0');
  });

  it('shows "--" for a figure the answer left out', async () => {
    const { state, sent } = setup();
    const first = state.list.refresh();
    sent[0].resolve(ok({ serviceChargeList: { count: 0, list: [] } }));
    await first;
    // The currency sign stays in front of the dashes; a missing figure does not fall back to the
    // initial "0".
    expect(state.amountText).toBe('￥--');
    expect(state.countText).toBe('--');
  });

  it('a failure toasts in the middle and keeps totals and rows', async () => {
    const { state, sent } = setup();
    const first = state.list.refresh();
    sent[0].resolve(answer(300, 2, ['A', 'B']));
    await first;
    const again = state.list.refresh();
    sent[1].resolve(new ZelEntity(null, '服务器连接超时', 503));
    await again;
    expect(toasts).toEqual([{ message: '服务器连接超时', position: 'center' }]);
    expect(state.amountText).toBe('￥300');
    expect(qorIds(state)).toEqual(['A', 'B']);
  });

  it('uses only the answer to the last range asked for', async () => {
    const { state, sent } = setup();
    const old = state.list.refresh();
    // The first request is still open here, so two are now under way: sent[0] with the old range
    // and sent[1] with the new one.
    expect(state.applyPickedDateRange('2025-03-01至2025-03-10')).toBe(true);
    expect(state.dateText).toBe('2025-03-01至2025-03-10');
    expect(sent.map((s) => [s.begin, s.end])).toEqual([
      ['2025-02-13', '2025-03-15'],
      ['2025-03-01', '2025-03-10'],
    ]);
    sent[1].resolve(answer(100, 1, ['NEW']));
    // applyPickedDateRange returns a boolean, not a promise, so there is nothing to await; a zero
    // timer lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    // The older answer comes last. Had it been applied, the page would show 999 and OLD under the
    // March range.
    sent[0].resolve(answer(999, 9, ['OLD']));
    await old;
    expect(state.amountText).toBe('￥100');
    expect(state.countText).toBe('1');
    expect(qorIds(state)).toEqual(['NEW']);
  });

  it('opens the date page from 1 January two years back to now; a cancel sends nothing', async () => {
    const { state, sent, opened } = setup();
    await state.pickDateRange();
    // The first day is 1 January of 2025 - 2 = 2023; the upper bound is the clock's value
    // unchanged, including its 10:00.
    expect(opened).toEqual([[new Date(2023, 0, 1), new Date(2025, 2, 15, 10)]]);
    expect(sent).toHaveLength(0);
    expect(state.dateText).toBe('2025-02-13至2025-03-15');
  });

  it('a picked range reloads from page 1 with its days', async () => {
    const { state, sent } = setup({ pickDateRange: async () => '2024-12-01至2025-01-31' });
    await state.pickDateRange();
    expect(sent.map((s) => [s.begin, s.end, s.page])).toEqual([['2024-12-01', '2025-01-31', 1]]);
  });

  it('a confirmed filter is sent; a drawer closed otherwise sends nothing', async () => {
    let answerWith: SiftPageModel | null = null;
    const { state, sent } = setup({
      showSift: async (model) => {
        if (answerWith === null) return null;
        // The drawer is imitated by writing into the model it receives and returning that same
        // model; null means it was closed without confirming.
        Object.assign(model, answerWith);
        return model;
      },
    });
    await state.openSift();
    expect(sent).toHaveLength(0);

    answerWith = new SiftPageModel('大同', '唐山', '动力煤', '晋华');
    await state.openSift();
    expect(sent).toHaveLength(1);
    expect(sent[0].filter).toEqual({
      sourceAddress: '大同',
      targetAddress: '唐山',
      goodsName: '动力煤',
      supplierCompanyName: '晋华',
    });
    expect(sent[0].page).toBe(1);
  });
});

describe('DFDonePageState range and figures together', () => {
  it('a new range whose first page fails goes back to the range of the figures shown', async () => {
    const { state, sent } = setup();
    const first = state.list.refresh();
    sent[0].resolve(answer(100, 1, ['Q1']));
    await first;
    expect(state.applyPickedDateRange('2025-01-01至2025-01-31')).toBe(true);
    expect(state.dateText).toBe('2025-01-01至2025-01-31');
    await Promise.resolve();
    sent[1].resolve(new ZelEntity(null, '服务异常', 500));
    await new Promise((r) => setTimeout(r, 0));
    // The January range was shown while its request ran. Once that fails, the text returns to the
    // range that the remaining ￥100 and row Q1 belong to, so dates and figures never disagree.
    expect(state.dateText).toBe('2025-02-13至2025-03-15');
    expect([state.amountText, qorIds(state)]).toEqual(['￥100', ['Q1']]);
    expect(toasts.map((t) => t.message)).toEqual(['服务异常']);
  });
});
