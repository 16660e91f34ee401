/*
 * Checks how a sign card turns its bean into tonnage text and a button, and how one list tab pages
 * through its rows. The card cases pass beans built from maps or JSON text straight to the plain
 * functions. The tab cases give SignListPageState a fake request, drive its list through refresh
 * and loadMore, and then read the rows, total and flags from that list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvanceSignListBean } from '../../api/bean/advance_sign_list_bean';
import { SignListBean } from '../../api/bean/sign_list_bean';
import { eventBus } from '../../utils/event_bus';
import { SignNumberEvent } from '../../utils/events';
import type { NetParams } from '../../kd_netservice/net_url';
import { parseZelJson } from '../../utils/zel_json';
import { SignListPageState, getRealSendNum, showsActions, signAction } from './sign_list_state';
import { SignType } from './sign_type';

const row = (m: Record<string, unknown>) => SignListBean.fromMap(m);
/** Reads the JSON text as the client does, so 30 and 30.0 stay apart. */
const fromJson = (text: string) => SignListBean.fromMap(parseZelJson(text));

afterEach(() => vi.restoreAllMocks());

describe('a sign card', () => {
  // Zero reads as absent in both number forms, while a string such as "30.5" is shown as it came.
  it.each([
    ['{}', '--'],
    ['{"realSendNum":0}', '--'],
    ['{"realSendNum":0.0}', '--'],
    ['{"realSendNum":30}', '30'],
    ['{"realSendNum":30.0}', '30.0'],
    ['{"realSendNum":"30.5"}', '30.5'],
  ])('%s shows %s tons', (json, text) => {
    expect(getRealSendNum(fromJson(json))).toBe(text);
  });

  // Status is tested before the tab, so 20 in tab 2 still signs; 21 falls through to the tab and
  // gives details in 2 but a change in 1.
  it.each([
    [20, 0, 1, '运单签收', SignType.NOR_SIGN],
    [20, 0, 2, '运单签收', SignType.NOR_SIGN],
    [99, 0, 3, '确认签收', SignType.WC_SIGN],
    [21, 0, 2, '签收详情', SignType.ONLY_SHOW],
    [21, 0, 1, '修改签收', SignType.MODIFY_SIGN],
    [30, 3, 4, '修改签收', SignType.MODIFY_SIGN],
  ])('status %i, reject %i in tab type %i: "%s"', (status, rejectStatus, type, text, signType) => {
    const bean = row({ status, rejectStatus });
    expect(showsActions(bean)).toBe(true);
    expect(signAction(bean, type)).toEqual({ text, signType });
  });

  // Either field is enough: 30 shows through reject 5, and 23 shows although its reject is 0.
  it.each([
    [30, 0, false],
    [40, null, false],
    [30, 5, true],
    [23, 0, true],
  ])('status %s with reject %s shows buttons: %s', (status, rejectStatus, shown) => {
    expect(showsActions(row({ status, rejectStatus }))).toBe(shown);
  });
});

describe('a sign list tab', () => {
  // Ids run on from the start number, so rows(10, 10) is Q10 to Q19 and joined pages can be
  // compared with rows(0, 25).
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ qorId: `Q${from + i}`, status: 20 }));
  const page = (count: number, list: unknown[] | undefined) =>
    AdvanceSignListBean.fromMap(parseZelJson(JSON.stringify(list ? { count, list } : { count })));

  it('sends its type, pages 25 rows as 10, 10 and 5, and fires the sign numbers on reloads only', async () => {
    const fired = vi.fn();
    // The bus is shared, so the handler has to be taken off again at the end of the test.
    const off = eventBus.on(SignNumberEvent, fired);
    const request = vi.fn((m: NetParams) => {
      // Page n starts at row (n - 1) * 10, which makes page 3 the five rows Q20 to Q24.
      const n = (m as Record<string, unknown>).page as number;
      return Promise.resolve(page(25, rows((n - 1) * 10, n === 3 ? 5 : 10)));
    });
    const state = new SignListPageState(4, request);
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      { limit: 10, page: 1, type: 4 },
      { limit: 10, page: 2, type: 4 },
      { limit: 10, page: 3, type: 4 },
    ]);
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(rows(0, 25).map((r) => r.qorId));
    expect(state.list.canLoadMore).toBe(false);
    // Three pages were asked for, but load fires the event only for page 1.
    expect(fired).toHaveBeenCalledTimes(1);
    off();
  });

  it('a failed page keeps rows and count and is asked for again; a reload keeps rows until its answer', async () => {
    // The request reads this variable at each call, so assigning it sets the next answer.
    let answer: AdvanceSignListBean | null = page(25, rows(0, 10));
    const request = vi.fn(() => Promise.resolve(answer));
    const state = new SignListPageState(1, request);
    await state.list.refresh();
    answer = null;
    expect((await state.list.loadMore()).ok).toBe(false);
    expect(state.list.dataList).toHaveLength(10);
    expect(state.list.total).toBe(25);
    answer = page(25, rows(10, 10));
    await state.list.loadMore();
    // Page 2 is asked for again; moving on to 3 after the failure would skip Q10 to Q19.
    expect(request.mock.calls.at(-1)).toEqual([{ limit: 10, page: 2, type: 1 }]);
    expect(state.list.dataList).toHaveLength(20);

    answer = page(3, rows(100, 3));
    const reload = state.list.refresh();
    // Checked before the await, while the reload is still pending.
    expect(state.list.dataList).toHaveLength(20);
    await reload;
    expect(state.list.dataList.map((r) => r.qorId)).toEqual(['Q100', 'Q101', 'Q102']);
  });

  it('an empty first page and a page without "list" show the empty view', async () => {
    for (const list of [[], undefined]) {
      const state = new SignListPageState(3, () => Promise.resolve(page(0, list)));
      await state.list.refresh();
      expect(state.list.isEmpty).toBe(true);
    }
  });
});
