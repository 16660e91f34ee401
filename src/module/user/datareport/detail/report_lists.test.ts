/*
 * Checks the paging of ReportListState and the small text functions of two detail pages. The
 * paging tests put a mocked operation behind the state, call refresh and loadMore on its list
 * without drawing a page, and then read the rows, the page numbers asked for and the header or
 * footer mode. The row tests call the text functions directly.
 */
import { parseZelJson } from '../../../../utils/zel_json';
import { RuningWaybillBean } from '../../../../api/bean/runing_waybill_bean';
import { finishMoneyLine } from '../waybill_finish_page';
import { sendDay, targetSignText } from '../trade_route_detail_list_page';
import { ReportListState, type ReportPage } from './report_list_state';

// Vitest lifts these mocks above the imports, so the pages imported at the top get the stubs
// instead of the real page modules.
vi.mock('../../pages', () => ({ TradeRouteDetailListPage: () => null }));
vi.mock('../../../order/pages', () => ({ WaybillImagePage: () => null }));

/**
 * Ids run on from the given start, so rows(10, 10) holds 10 to 19 and a skipped or repeated page
 * shows in the ids.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const answer = (n: number, from: number, count = 25): ReportPage<{ id: number }> => ({
  count,
  list: rows(n, from),
});

describe('brief detail list paging', () => {
  it('pages 25 rows as 10, 10, 5, then asks for no more; a pull starts over', async () => {
    const op = vi.fn((p: Record<string, unknown>) => {
      const page = p.page as number;
      // Page 3 gives min(10, 25 - 20) = 5 rows, starting at id 20.
      return Promise.resolve(answer(Math.min(10, 25 - (page - 1) * 10), (page - 1) * 10));
    });
    const state = new ReportListState(op, { startTime: 's', endTime: 'e' });
    await state.list.refresh();
    await state.list.loadMore();
    expect(state.list.canLoadMore).toBe(true);
    await state.list.loadMore();
    expect(state.list.dataList).toHaveLength(25);
    expect(state.list.canLoadMore).toBe(false);
    // All 25 of 25 rows are there, so this call must send nothing and the pages asked for stay 1,
    // 2, 3.
    await state.list.loadMore();
    expect(op.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3]);
    expect(Object.keys(op.mock.calls[0][0])).toEqual(['limit', 'page', 'startTime', 'endTime']);
    expect(op.mock.calls[0][0]).toMatchObject({ limit: 10 });

    await state.list.refresh();
    expect(state.list.dataList.map((r) => r.id)).toEqual(rows(10).map((r) => r.id));
    expect(op.mock.calls.at(-1)?.[0].page).toBe(1);
  });

  it('keeps rows and page after a failed load, so the next pull-up asks for the same page', async () => {
    const op = vi
      .fn<(p: Record<string, unknown>) => Promise<ReportPage<{ id: number }> | null>>()
      .mockResolvedValueOnce(answer(10, 0))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(answer(10, 10));
    const state = new ReportListState(op);
    await state.list.refresh();
    // A failed load does not throw; it resolves with ok set to false.
    const failed = await state.list.loadMore();
    expect(failed.ok).toBe(false);
    expect(state.list.dataList).toHaveLength(10);
    expect(state.list.controller.footerMode).toBe('failure');
    await state.list.loadMore();
    // Page 2 is asked for twice, because the null answer did not move the page number on.
    expect(op.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2]);
    expect(state.list.dataList).toHaveLength(20);
  });

  it('ends a failed pull as failed and keeps what it showed', async () => {
    const op = vi
      .fn<(p: Record<string, unknown>) => Promise<ReportPage<{ id: number }> | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(answer(3, 0, 3))
      .mockResolvedValueOnce(null);
    const state = new ReportListState(op);
    await state.list.refresh();
    expect(state.list.failedBeforeAnswer).toBe(true);
    await state.list.refresh();
    // This third pull fails after rows have been received, so the header shows the failure while
    // failedBeforeAnswer stays false.
    await state.list.refresh();
    expect(state.list.dataList).toHaveLength(3);
    expect(state.list.controller.headerMode).toBe('failure');
    expect(state.list.failedBeforeAnswer).toBe(false);
  });
});

describe('brief detail rows', () => {
  it('shows brokers the coal money of a finished route and others what they paid', () => {
    const bean = RuningWaybillBean.fromMap(
      parseZelJson('{"paymentAmount":1234.5,"paymentGoodsAmount":999.999}'),
    )!;
    // The amount is cut, not rounded: 999.999 gives 999.99, where rounding would give 1,000.00.
    expect(finishMoneyLine(bean, true)).toEqual({ label: '煤款总额', value: '999.99元' });
    expect(finishMoneyLine(bean, false)).toEqual({ label: '实付总额', value: '1,234.50元' });
    // An empty map still yields a bean, and its absent amount reads as zero.
    expect(finishMoneyLine(RuningWaybillBean.fromMap({})!, false).value).toBe('0.0元');
  });

  // Text that is no full timestamp passes through unchanged, and null becomes an empty string.
  it.each([
    ['2024-06-12 08:00:00', '2024-06-12'],
    ['6月12日', '6月12日'],
    [null, ''],
  ])('cuts the dispatch time %s to its date', (time, day) => {
    expect(sendDay(time)).toBe(day);
  });

  it('shows "--" for a waybill without unloading check-in', () => {
    // Null and an empty string both count as no check-in; a real time is shown in full, not cut to
    // its date.
    expect(targetSignText(null)).toBe('--');
    expect(targetSignText('')).toBe('--');
    expect(targetSignText('2024-06-12 18:00:00')).toBe('2024-06-12 18:00:00');
  });
});
