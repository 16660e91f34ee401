/*
 * Drives the statements page as a user would, through tabs and buttons, with requests, tracking,
 * navigation and the confirm question replaced. The fake fetchPage answers from ROWS and logs each
 * call as status#page, so the tests can tell from fetches which tabs loaded and when. The
 * confirm-all request answers with whatever confirmAnswer currently holds. Toasts are mocked,
 * since failures are expected to surface there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../http/list_result';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { entity } from '../../../test/entities';
import { parseZelJson } from '../../../utils/zel_json';
import { rowsOf } from '../../../http/entity_factory';
import { ReconciliationMainPage } from './reconciliation_main_page';
import type { StatementListDeps } from './reconciliation_main_state';
import { ReconciliationListBean } from '../bean/reconciliation_list_bean';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), clearToast: vi.fn() }));
/**
 * Imported after the mock is declared, so this name is the mock function the page's code calls
 * too.
 */
const { showToast } = await import('../../../platform/toast');

/**
 * Keyed by status and kept as JSON text, so rows pass through the same parser and row factory as
 * the types they stand for. Statement 11 has one waybill still to be agreed and two exceptions,
 * statement 12 has neither, and status 3 is empty.
 */
const ROWS: Record<number, string> = {
  1: `[{"checkStatus":1,"dailyStatementId":11,"waybillCount":6,"waybillExceptionCount":2,"sendCount":197.4,
        "supplierReceivableAmount":124780.5,"checkTimeStart":"2025-12-20 00:00:00","checkTimeEnd":"2025-12-20 23:59:59",
        "toBeAgreedWaybillCount":1},
       {"checkStatus":1,"dailyStatementId":12,"waybillCount":3,"waybillExceptionCount":0,"sendCount":102,
        "supplierReceivableAmount":70000,"checkTimeStart":"2025-12-21","checkTimeEnd":"2025-12-21","toBeAgreedWaybillCount":0}]`,
  2: `[{"checkStatus":2,"dailyStatementId":21,"toBeAgreedWaybillCount":0}]`,
  3: `[]`,
};

let fetches: string[];
let deps: StatementListDeps;
let confirmAnswer: () => Promise<IBaseEntity>;

beforeEach(() => {
  fetches = [];
  vi.mocked(showToast).mockClear();
  // Success is the default answer; a test that wants a failure replaces this variable before it
  // clicks.
  confirmAnswer = () => Promise.resolve(entity(true));
  deps = {
    fetchPage: (status, page) => {
      fetches.push(`${status}#${page}`);
      const list = parseZelJson(ROWS[status]) as unknown[];
      return Promise.resolve(
        entity(true, ListResult.fromMap(rowsOf(ReconciliationListBean.ROW), { count: list.length, list })),
      );
    },
    confirmAll: vi.fn(() => confirmAnswer()),
  };
});

// Unmounts first, then waits 20 ms inside act so that pending promises and timers settle before
// the next test begins.
afterEach(async () => {
  cleanup();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/**
 * Created once for all tests, and beforeEach clears showToast alone. A test that counts calls or
 * reads the first one has to allow for the tests that ran before it.
 */
const track = vi.fn();
const onDetail = vi.fn<(bean: ReconciliationListBean) => void>();

/**
 * The default ask agrees at once, so a click on confirm leads straight to the request. The opener
 * is the page beneath the one pushed.
 */
function open(ask = (_c: string, ok: () => void) => ok()) {
  render(<NavigatorHost initial={<div data-testid="opener" />} />);
  act(() => {
    void navigator.push(<ReconciliationMainPage deps={deps} track={track} onDetail={onDetail} ask={ask} />);
  });
}

/**
 * Opened tabs stay mounted under display: none, so a plain query would also find the cards of
 * hidden tabs.
 */
const shownCards = () =>
  screen.getAllByTestId('rq-statement').filter((c) => c.closest('[style*="display: none"]') === null);

describe('ReconciliationMainPage', () => {
  it('shows the pending statements with their sums and the buttons each may offer', async () => {
    open();
    expect(screen.getAllByTestId('rq-tab').map((t) => t.textContent)).toEqual([
      '待对账',
      '对账异常',
      '已完成',
    ]);
    expect(track).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    const [first, second] = shownCards();
    // The first fixture row shows the formatting: sendCount 197.4 becomes '197.4吨', and
    // '2025-12-20 00:00:00' loses its time of day.
    expect(
      within(first)
        .getAllByTestId('entry-value')
        .map((v) => v.textContent),
    ).toEqual(['6单', '2', '197.4吨', '124780.5元', '2025-12-20至2025-12-20']);
    expect(within(first).queryByTestId('rq-statement-confirm')).toBeNull();
    expect(within(second).getByTestId('rq-statement-confirm').textContent).toBe('确认对账无误');
    fireEvent.click(within(first).getByTestId('rq-statement-detail'));
    expect(String(onDetail.mock.calls[0][0].dailyStatementId)).toBe('11');
  });

  it('keeps opened tabs and reloads every one of them after a confirm-all, without a toast', async () => {
    open();
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('rq-tab')[1]);
    await waitFor(() => expect(shownCards()).toHaveLength(1));
    expect(within(shownCards()[0]).queryByTestId('rq-statement-confirm')).toBeNull();
    fireEvent.click(screen.getAllByTestId('rq-tab')[0]);
    // Going back to the first tab adds no entry: its rows were kept, not loaded again.
    expect(fetches).toEqual(['1#1', '2#1']);
    fireEvent.click(within(shownCards()[1]).getByTestId('rq-statement-confirm'));
    expect(String(vi.mocked(deps.confirmAll).mock.calls[0][0])).toBe('12');
    // Both opened tabs load page 1 again. The third was never opened, so no '3#1' appears.
    await waitFor(() => expect(fetches).toEqual(['1#1', '2#1', '1#1', '2#1']));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing when the question is cancelled, and shows why a confirm-all failed', async () => {
    // Read when the question is asked, not when the page opens, so the same page can first be
    // refused and then agreed to.
    let answer = false;
    open((_c, ok) => answer && ok());
    await waitFor(() => expect(shownCards()).toHaveLength(2));
    const confirm = within(shownCards()[1]).getByTestId('rq-statement-confirm');
    fireEvent.click(confirm);
    expect(deps.confirmAll).not.toHaveBeenCalled();
    answer = true;
    confirmAnswer = () => Promise.resolve(entity(false, null, '存在待采购商同意的调价运单'));
    fireEvent.click(confirm);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('存在待采购商同意的调价运单'));
    // Just the first load is logged: neither the cancelled question nor the failed request reloads
    // the list.
    expect(fetches).toEqual(['1#1']);
  });

  it('shows the placeholder for an empty tab and the message of a failed page', async () => {
    // The original is kept and wrapped, so status 2 alone fails while the other tabs still answer
    // from ROWS.
    const fetchPage = deps.fetchPage;
    deps.fetchPage = (status, page) =>
      status === 2 ? Promise.resolve(entity(false, null, '服务器连接超时')) : fetchPage(status, page);
    open();
    fireEvent.click(screen.getAllByTestId('rq-tab')[2]);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    fireEvent.click(screen.getAllByTestId('rq-tab')[1]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器连接超时'));
  });
});
