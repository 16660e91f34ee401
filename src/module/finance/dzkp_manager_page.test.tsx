/*
 * Drives the whole tabbed page inside a `NavigatorHost` and checks its cards, disputes, statement
 * events and failed list. A fake page request answers from fixed rows and records the queryType of
 * the pages asked for, so both a first load and a reload appear in `calls`. For that reason a test
 * empties `calls` just before the step it measures. The hooks around the tests put back the
 * navigator, the click guard and the spies, which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { toListEnvelope } from '../../http/list_result';
import { rowsOf } from '../../http/entity_factory';
import { NavigatorHost, navigator } from '../../platform/navigator';
import * as toast from '../../platform/toast';
import { webHost } from '../../platform/web_host';
import { ClickUtil } from '../../utils/double_click_util';
import { eventBus } from '../../utils/event_bus';
import { DZKPRefreshEvent } from '../../utils/events';
import { DzkpApi } from './dzkp_api';
import { reloadsOn } from './dzkp_list_state';
import { DZKPManagerPage } from './dzkp_manager_page';
import { detailData, entity, listRowText, pageText } from '../../test/dzkp_test_support';
import { DzkpListBean } from './bean/dzkp_list_bean';

let toastSpy: MockInstance<typeof toast.showToast>;

beforeEach(() => {
  webHost.resetForTests();
  // `openStatementDetail` drops a tap that follows another too quickly, so a tap of the previous
  // test could otherwise swallow the first one here.
  ClickUtil.reset();
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The event bus is shared, so a page left open could still react to events fired by a later
  // test.
  act(() => void navigator.reset(<div />));
  vi.restoreAllMocks();
});

/** A backend of three tabs; `calls` lists the queryType of every page asked for. */
function fakeBackend(rows: Record<number, string[]>) {
  const calls: number[] = [];
  const fetchPage = (page: number, queryType: number) => {
    calls.push(queryType);
    // Pages count from 1: with 25 rows, page 1 takes indexes 0 to 9 and page 3 takes 20 to 24. A
    // queryType without rows answers with an empty success, not a failure.
    const all = rows[queryType] ?? [];
    return Promise.resolve(
      toListEnvelope(
        rowsOf(DzkpListBean.ROW),
        entity(true, pageText(all.slice((page - 1) * 10, page * 10), all.length)),
      ),
    );
  };
  return { calls, fetchPage };
}

/**
 * The disputed tab starts empty by default, so the row texts found belong to the first or the
 * third tab.
 */
function open(rows: Record<number, string[]> = { 1: [listRowText(11, 1)], 2: [], 3: [listRowText(31, 3)] }) {
  const backend = fakeBackend(rows);
  render(<NavigatorHost initial={<DZKPManagerPage fetchPage={backend.fetchPage} />} />);
  return backend;
}

const tabs = () => screen.getAllByTestId('dzkp-tab');
const selectedTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Lists of tabs already shown stay mounted together, so a lookup by the common test id would match
 * several. The result is null until the tab has been shown, despite the cast.
 */
const listOf = (queryType: number) =>
  document.querySelector(`[data-query-type="${queryType}"]`) as HTMLElement;
/**
 * `within` searches below the card, so the card's own button role is not counted.
 */
const buttonTexts = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Lets a timer turn pass inside `act`, so that pending promise steps have run before a test
 * asserts that nothing happened.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('statement cards', () => {
  it('awaiting statements offer three buttons in order, any other status only "查看详情"', async () => {
    open();
    const [pending] = await screen.findAllByTestId('dzkp-item');
    expect(buttonTexts(pending)).toEqual(['确认对账', '对账异常', '查看详情']);
    // This first tap creates the third list, whose row arrives asynchronously; hence the `findBy`
    // on the next step.
    fireEvent.click(tabs()[2]);
    const done = await within(listOf(3)).findByTestId('dzkp-item');
    expect(buttonTexts(done)).toEqual(['查看详情']);
  });

  it.each([
    [
      'numbers as they read back',
      { receiveCount: '120', totalNeedPayAmount: '56000.50' },
      ['42', '120吨', '56000.5元'],
    ],
    [
      'reals keep their point',
      { receiveCount: '1342.0', totalNeedPayAmount: '781562.5' },
      ['42', '1342.0吨', '781562.5元'],
    ],
    [
      'missing figures',
      { waybillCount: 'null', receiveCount: 'null', totalNeedPayAmount: 'null' },
      ['', '吨', '元'],
    ],
  ])('rows show %s', async (_name, raw, figures) => {
    // The figures are passed as text because a JavaScript number 1342.0 would print as 1342 and
    // lose the point under test.
    open({ 1: [listRowText(11, 1, raw)] });
    const card = await screen.findByTestId('dzkp-item');
    const values = within(card)
      .getAllByTestId('entry-value')
      .map((v) => v.textContent);
    expect(
      within(card)
        .getAllByTestId('entry-key')
        .map((k) => k.textContent),
    ).toEqual(['运单数', '实收总吨位', '应付总金额', '对账时间段']);
    // The unit is appended even to a missing figure, which is why "吨" and "元" stand alone in the
    // last case while the waybill count is empty.
    expect(values).toEqual([...figures, '2025.11.16-2025.11.30']);
  });

  it('the card, "确认对账" and "查看详情" all open the detail of the row', async () => {
    const detail = vi.spyOn(DzkpApi, 'detail').mockResolvedValue(entity(true, detailData()));
    open({ 1: [listRowText(11, 1)] });
    const card = await screen.findByTestId('dzkp-item');
    for (const target of [card, within(card).getByText('确认对账'), within(card).getByText('查看详情')]) {
      // The three taps follow each other faster than a user's would, and the guard would drop the
      // later ones.
      ClickUtil.reset();
      fireEvent.click(target);
      expect(await screen.findByText('对账详情')).toBeInTheDocument();
      act(() => navigator.pop());
      // Without this wait the next round could find the title of the page that is still closing.
      await waitFor(() => expect(screen.queryByText('对账详情')).toBeNull());
    }
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(3));
    expect(detail.mock.calls.every(([id]) => id === 11)).toBe(true);
  });
});

describe('dispute from a card', () => {
  it('succeeds: "提交成功", the tab bar jumps to "对账异常", the lists concerned reload', async () => {
    const exception = vi.spyOn(DzkpApi, 'exception').mockResolvedValue(entity(true));
    const backend = open();
    await screen.findAllByTestId('dzkp-item');
    fireEvent.click(tabs()[2]); // "已完成" has been shown and listens
    await within(listOf(3)).findByTestId('dzkp-item');
    fireEvent.click(tabs()[0]);
    // Emptied in place, since `fetchPage` keeps pushing into this same array.
    backend.calls.length = 0;

    // The search stays inside the first list because "对账异常" is also the title of a tab.
    fireEvent.click(within(listOf(1)).getByText('对账异常'));
    expect(await screen.findByText('确认后平台将会联系您处理，请仔细核对是否异常。')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('提交成功'));
    expect(exception).toHaveBeenCalledWith(11, 511);
    await waitFor(() => expect(selectedTab()).toBe('对账异常'));
    // The -1 event reloads list 1 and selects tab 2, whose new list loads itself; list 3 listens
    // but must stay quiet. The order of the two calls does not matter, hence the sort.
    await waitFor(() => expect(backend.calls.sort()).toEqual([1, 2]));
  });

  it('"取消" sends nothing; a refusal toasts its message and moves nothing', async () => {
    const exception = vi
      .spyOn(DzkpApi, 'exception')
      .mockResolvedValue(entity(false, null, '月度对账单不匹配'));
    const backend = open();
    const card = await screen.findByTestId('dzkp-item');
    fireEvent.click(within(card).getByText('对账异常'));
    fireEvent.click(await screen.findByTestId('dialog-cancel'));
    await flush();
    expect(exception).not.toHaveBeenCalled();

    backend.calls.length = 0;
    // Cancelling never put the id into `disputing`, so the same card can ask again.
    fireEvent.click(within(card).getByText('对账异常'));
    fireEvent.click(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('月度对账单不匹配'));
    await flush();
    expect(selectedTab()).toBe('待对账');
    // The first load was cleared above, so an entry here would mean that the refusal fired a
    // refresh.
    expect(backend.calls).toEqual([]);
  });
});

describe('statement events', () => {
  it.each([
    [1, 1, true],
    [1, 2, false],
    [1, 3, true],
    [-1, 1, true],
    [-1, 2, true],
    [-1, 3, false],
    [0, 1, false],
  ])('event %i reloads the list of queryType %i: %s', (value, queryType, reloads) => {
    // The table gives the event value first, while `reloadsOn` takes the queryType first.
    expect(reloadsOn(queryType, value)).toBe(reloads);
  });

  it('+1 selects "已完成" (first load by itself) and leaves a shown "对账异常" alone', async () => {
    const backend = open();
    await screen.findAllByTestId('dzkp-item');
    fireEvent.click(tabs()[1]);
    // No sort is needed here: the first list had its rows before the second tab was tapped.
    await waitFor(() => expect(backend.calls).toEqual([1, 2]));
    backend.calls.length = 0;

    act(() => eventBus.fire(new DZKPRefreshEvent(1)));
    await waitFor(() => expect(selectedTab()).toBe('已完成'));
    // List 2 is mounted and subscribed, but `reloadsOn(2, 1)` is false, so it adds no call.
    await waitFor(() => expect(backend.calls.sort()).toEqual([1, 3]));
    await within(listOf(3)).findByTestId('dzkp-item');
  });

  it('a list that failed before showing anything says so and reloads on "重新加载"', async () => {
    let fail = true;
    // `fail` is read on each request, so clearing it later makes the retry succeed. The failure is
    // a resolved, unsuccessful entity, not a rejected promise.
    const fetchPage = (_page: number, queryType: number) =>
      Promise.resolve(
        fail
          ? entity(false, null, '服务器连接失败')
          : toListEnvelope(rowsOf(DzkpListBean.ROW), entity(true, pageText([listRowText(11, queryType)]))),
      );
    render(<NavigatorHost initial={<DZKPManagerPage fetchPage={fetchPage} />} />);
    expect(await screen.findByTestId('load-failed-view')).toBeInTheDocument();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
    fail = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByTestId('dzkp-item')).toBeInTheDocument();
  });
});
