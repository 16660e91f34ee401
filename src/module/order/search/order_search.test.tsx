/*
 * Tests the order search at two levels: the page state alone, driven by method calls, and the
 * rendered page, driven by field events. Both get a recording fetch, so a test can check the path,
 * page and keyword of each request. The history goes through the real store into localStorage,
 * while logging and toasts are stubbed before each test. The user's role has to be set by signIn
 * before a state is built, because the state reads it once in its field initialisers.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetService } from '../../../kd_netservice/net_service';
import * as toast from '../../../platform/toast';
import { eventBus } from '../../../utils/event_bus';
import { OrderRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import {
  AGENT_ORDER_LIST_PATH,
  BUY_ORDER_LIST_PATH,
  OrderListApi,
  SELLER_ORDER_LIST_PATH,
} from '../main/order_list_api';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { deferred } from '../../../test/entities';
import { entity, flush, orderRowText, pageAnswer, signIn } from '../../../test/order_test_support';
import { OrderSearchPage } from './order_search_page';
import { OrderSearchPageState, prefsHistoryStore, type OrderSearchFetch } from './order_search_state';

// vi.mock is hoisted above the imports, so whatever imports order_pages during these tests gets
// these empty pages.
vi.mock('../main/order_pages', () => ({
  OrderDetailPage: Object.assign(() => null, { preload: () => Promise.resolve() }),
  OrderPriceChangePage2: () => null,
  OrderCheckPage: () => null,
  ShipmentStatusPage: () => null,
}));

/**
 * Capacitor Preferences keeps its values in localStorage on the web under this group prefix, which
 * lets the tests look at the stored text directly.
 */
const STORE_KEY = 'CapacitorStorage.OrderSearchHistory';

/**
 * A null keyword means that no search has been made; an empty string means that a blank one was.
 */
type Call = { path: string; page: number; keyword: string | null };
function backend() {
  const calls: Call[] = [];
  // Read at each call, so a test can let one search succeed and make the next one fail on the same
  // backend.
  let failing = false;
  const fetch: OrderSearchFetch = (path, page, keyword) => {
    calls.push({ path, page, keyword });
    // A failure is a resolved envelope with success false and a message. The promise does not
    // reject, so request() goes on to its toast check.
    if (failing) return Promise.resolve(entity(false, null, '服务异常'));
    // A keyword is answered with one row built from it; null and the empty string both get two
    // rows.
    const rows = keyword ? [orderRowText(keyword)] : [orderRowText('DD1'), orderRowText('DD2')];
    return Promise.resolve(pageAnswer(rows));
  };
  return { calls, fetch, fail: (v: boolean) => (failing = v) };
}

/** A started page state whose list request runs whenever the list is refreshed. */
async function started(b = backend()) {
  const state = new OrderSearchPageState({ fetch: b.fetch });
  // Awaited because loadHistory replaces the whole history array when its read ends; a search made
  // earlier would lose its entry from the panel.
  await state.initModel();
  // No list is rendered at this level, so the controller is bound by hand: callRefresh then asks
  // for page 1, and doSearch, cancel and the refresh event become visible as backend calls.
  state.refreshController.bind(() => void state.request(1));
  return { state, b };
}

let logSpy: ReturnType<typeof vi.spyOn>;
let toastSpy: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signIn({ userType: 'PURCHASE' });
  logSpy = vi.spyOn(LogPointUtil, 'log').mockResolvedValue(undefined);
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('search history', () => {
  // The history goes from [5800大卡块煤] to [DD20240708007, 5800大卡块煤], and the repeated keyword then
  // moves to the front without a second entry. All three searches still send a request.
  it('keeps keywords trimmed, newest first, once each, and stores them', async () => {
    const { state, b } = await started();
    state.doSearch('  5800大卡块煤 ');
    state.doSearch('DD20240708007');
    state.doSearch('5800大卡块煤');
    await flush();
    expect(b.calls.map((c) => c.keyword)).toEqual(['5800大卡块煤', 'DD20240708007', '5800大卡块煤']);
    expect(state.history).toEqual(['5800大卡块煤', 'DD20240708007']);
    expect(JSON.parse(window.localStorage.getItem(STORE_KEY)!)).toEqual(['5800大卡块煤', 'DD20240708007']);
    expect(logSpy).toHaveBeenLastCalledWith('OrderSearchPage', '订单搜索', '200300005.2', {
      eventParams: { 搜索内容: '5800大卡块煤' },
    });

    // A page opened later reads them back.
    const again = await started();
    expect(again.state.history).toEqual(['5800大卡块煤', 'DD20240708007']);
  });

  it('holds at most 20: a new keyword drops the oldest, a known one moves to the front', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `煤${i}`);
    // Written before started() so that initModel reads it. The front is the newest end: 煤0 is the
    // latest keyword and 煤19 the one that has to go when 新煤 arrives.
    await prefsHistoryStore.write(twenty);
    const { state } = await started();
    state.doSearch('新煤');
    expect(state.history).toHaveLength(20);
    expect(state.history[0]).toBe('新煤');
    expect(state.history).not.toContain('煤19');
    state.doSearch('煤10');
    expect(state.history).toHaveLength(20);
    expect(state.history.slice(0, 2)).toEqual(['煤10', '新煤']);
  });

  it('a blank keyword lists every order and saves nothing; deleting empties the panel and the store', async () => {
    const { state, b } = await started();
    state.doSearch('DD1');
    // Three blanks trim to an empty string, which becomes the keyword of the request, but
    // saveHistory returns early on it, so DD1 stays the single entry.
    state.doSearch('   ');
    await flush();
    expect(b.calls.at(-1)?.keyword).toBe('');
    expect(state.history).toEqual(['DD1']);
    await state.removeHistory();
    expect(state.history).toEqual([]);
    // Null shows that the key itself was removed, not overwritten with an empty list.
    expect(window.localStorage.getItem(STORE_KEY)).toBeNull();
  });
});

describe('search requests', () => {
  it.each([
    ['PURCHASE', false, BUY_ORDER_LIST_PATH],
    ['BROKER', false, SELLER_ORDER_LIST_PATH],
    ['BROKER', true, AGENT_ORDER_LIST_PATH],
    ['PURCHASE', true, AGENT_ORDER_LIST_PATH],
  ] as const)('a %s user (agent edition %s) searches %s', async (userType, agent, path) => {
    // Signs in again over the PURCHASE user from beforeEach. The agent edition decides first: with
    // it on, a broker and a buyer both search the agent path.
    await signIn({ userType, agent });
    const { state, b } = await started();
    state.doSearch('DD1');
    await flush();
    expect(b.calls).toEqual([{ path, page: 1, keyword: 'DD1' }]);
  });

  it('sends the keyword (null before a search) over every status', async () => {
    const post = vi.spyOn(NetService, 'zelPost').mockResolvedValue(entity(true, null));
    // Calls the API directly to check the parameters: the null keyword is passed on as null, and
    // the empty status list leaves the search unrestricted by status.
    await OrderListApi.searchPage(BUY_ORDER_LIST_PATH, 1, null);
    expect(post).toHaveBeenCalledWith(BUY_ORDER_LIST_PATH, {
      params: { page: 1, limit: 10, keyword: null, statusList: [] },
    });
  });

  it('"取消" before a search lists every order once, after a search only hides the history', async () => {
    const { state, b } = await started();
    // Nothing has been requested yet, so cancel refreshes the list with the null keyword. In the
    // second half doSearch has already set requested, and the call count stays at 1.
    state.cancel();
    await flush();
    expect(b.calls).toEqual([{ path: BUY_ORDER_LIST_PATH, page: 1, keyword: null }]);
    expect(state.showHistory).toBe(false);

    const other = await started();
    other.state.doSearch('DD7');
    await flush();
    other.state.setFocused(true);
    other.state.cancel();
    await flush();
    expect(other.b.calls).toHaveLength(1);
    expect(other.state.showHistory).toBe(false);
  });

  it('an order change searches again with the current keyword; a failure toasts its message', async () => {
    const { state, b } = await started();
    state.doSearch('DD7');
    await flush();
    b.fail(true);
    eventBus.fire(new OrderRefreshEvent());
    await flush();
    expect(b.calls.map((c) => c.keyword)).toEqual(['DD7', 'DD7']);
    expect(toastSpy).toHaveBeenCalledWith('服务异常');
    // Dispose drops the event subscription, so the event fired after it leaves the count at two.
    state.dispose();
    eventBus.fire(new OrderRefreshEvent());
    await flush();
    expect(b.calls).toHaveLength(2);
  });

  it('a search replaced by a newer one before its answer came does not report its failure', async () => {
    // Collects one open promise per request in the order sent, so the test can answer them in the
    // opposite order.
    const held: ReturnType<typeof deferred<IBaseEntity>>[] = [];
    const state = new OrderSearchPageState({
      fetch: () => {
        const d = deferred<IBaseEntity>();
        held.push(d);
        return d.promise;
      },
    });
    await state.initModel();
    state.keyword = 'DD1';
    // Runs up to its fetch before returning, so it takes number 1 and the keyword DD1. The second
    // request takes number 2; when the first then fails, 1 no longer equals the last number sent
    // and the toast is skipped.
    const first = state.request(1);
    state.keyword = 'DD2';
    const second = state.request(1);
    held[1].resolve(pageAnswer([orderRowText('DD2')]));
    await second;
    held[0].resolve(entity(false, null, '服务异常'));
    await first;
    expect(toastSpy).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe('search page', () => {
  it('opens focused over the history, searches from the keyboard, and a history entry searches again', async () => {
    await prefsHistoryStore.write(['主焦煤']);
    const b = backend();
    render(<OrderSearchPage fetch={b.fetch} />);
    const input = screen.getByTestId<HTMLInputElement>('order-search-input');
    expect(input).toHaveFocus();
    // The history is read asynchronously after the first render, so the entry has to be waited
    // for.
    expect(await screen.findByText('主焦煤')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    await flush();
    // Opening the page sends nothing, because the list is created with firstRefresh off.
    expect(b.calls).toEqual([]);

    fireEvent.change(input, { target: { value: ' DD20240708007 ' } });
    expect(screen.getByTestId('order-search-clear')).toBeInTheDocument();
    // Submitting the form is what the search key of a keyboard does in a browser.
    fireEvent.submit(input.closest('form')!);
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(1));
    expect(screen.queryByTestId('order-search-history')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId('order-card-sn').textContent).toBe('DD20240708007');

    // Focusing the field again brings the panel back over the results, now with the trimmed
    // keyword in front of the stored one.
    act(() => input.focus());
    const entries = screen.getAllByTestId('order-search-history-entry').map((e) => e.textContent);
    expect(entries).toEqual(['DD20240708007', '主焦煤']);
    fireEvent.click(screen.getByText('主焦煤'));
    expect(input.value).toBe('主焦煤');
    // searchEntry goes through unfocusField, which the page has bound to a real blur of the input.
    expect(input).not.toHaveFocus();
    await waitFor(() => expect(b.calls.at(-1)).toMatchObject({ keyword: '主焦煤' }));

    fireEvent.click(screen.getByTestId('order-search-clear'));
    expect(input.value).toBe('');
  });

  it('an empty result says "您还没有相关订单"', async () => {
    const fetch: OrderSearchFetch = () => Promise.resolve(pageAnswer([], 0));
    render(<OrderSearchPage fetch={fetch} />);
    // On a fresh page this tap is what sends the first request.
    fireEvent.click(screen.getByText('取消'));
    expect(await screen.findByText('您还没有相关订单')).toBeInTheDocument();
  });

  it('a receipt clerk sees "无访问权限" and no search sends a request', async () => {
    // Has to come before render, since noRight is fixed when the state is built.
    await signIn({ userType: 'PURCHASE', isSdy: true });
    await prefsHistoryStore.write(['主焦煤']);
    const b = backend();
    render(<OrderSearchPage fetch={b.fetch} />);
    expect(screen.getByTestId('order-no-permission').textContent).toContain('无访问权限');
    expect(screen.queryByTestId('order-search-history')).toBeNull();
    const input = screen.getByTestId<HTMLInputElement>('order-search-input');
    fireEvent.change(input, { target: { value: 'DD20240708007' } });
    fireEvent.submit(input.closest('form')!);
    // The state is subscribed even without the right to read orders, but the page shows the
    // permission view in place of the list, so no request follows.
    act(() => eventBus.fire(new OrderRefreshEvent()));
    await flush();
    expect(b.calls).toEqual([]);
    expect(screen.getByTestId('order-no-permission')).toBeInTheDocument();
  });
});
