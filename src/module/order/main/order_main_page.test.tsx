/*
 * Tests the mall and agent order tabs, partly as rendered pages and partly through their state
 * classes alone. Pages come from fake fetch functions: `backend` answers at once from given rows,
 * while the race tests hold deferred promises and settle them in a chosen order. The notifiers,
 * event bus and session are shared between tests, so the notifiers are reset before each one, and
 * components are unmounted and spies restored after it. Tests that depend on the user call
 * `signIn` before they render or build a state.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { navigator } from '../../../platform/navigator';
import { OrderSearchPage } from '../search/order_search_page';
import { NetService } from '../../../kd_netservice/net_service';
import { OrderCountProvider } from '../../../manager/order_count_provider';
import * as toast from '../../../platform/toast';
import {
  AppNotifiersProvider,
  appNotifiers,
  resetAppNotifiersForTests,
} from '../../../provider/app_providers';
import { eventBus } from '../../../utils/event_bus';
import { OrderRefreshEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { AgentOrderMainPage } from './agent_order_main_page';
import { BUY_ORDER_LIST_PATH, OrderListApi, SELLER_ORDER_LIST_PATH } from './order_list_api';
import { OrderMainPage } from './order_main_page';
import {
  AgentOrderMainListViewState,
  OrderMainListViewState,
  OrderTabsState,
  type OrderTabFetch,
} from './order_main_state';
import type { IBaseEntity } from '../../../kd_netservice/envelopes';
import { deferred } from '../../../test/entities';
import { endUserSession } from '../../../provider/user_session';
import { OrderPriceChangeNumProvider } from '../../../provider/order_price_change_num_provider';
import { LoginStateProvider } from '../../../provider/login_state_provider';
import { MsgNumProvider } from '../../../provider/msg_num_provider';
import { entity, flush, orderRowText, pageAnswer, signIn } from '../../../test/order_test_support';

// Vitest hoists this call above the imports, so the modules under test receive these empty pages.
// The detail page stub also carries a `preload` function that resolves at once.
vi.mock('./order_pages', () => ({
  OrderDetailPage: Object.assign(() => null, { preload: () => Promise.resolve() }),
  OrderPriceChangePage2: () => null,
  OrderCheckPage: () => null,
  ShipmentStatusPage: () => null,
}));

type Call = { path: string; page: number; statusList: readonly number[] };

/** A backend whose every tab holds the given rows; `calls` records each page asked for. */
function backend(rows: (statusList: readonly number[]) => string[] = () => [orderRowText('DD1')]) {
  const calls: Call[] = [];
  let failing = false;
  const fetch: OrderTabFetch = (path, page, statusList) => {
    // Recorded before the failure check, so a refused page counts as asked for too.
    calls.push({ path, page, statusList });
    // A failure is an envelope that resolves with success false, not a rejected promise; the list
    // states branch on `isSuccess()`.
    if (failing) return Promise.resolve(entity(false, null, '服务器连接超时'));
    const all = rows(statusList);
    // Cuts pages of 10 but reports the full total: with 12 rows, page 2 is `slice(10, 20)`, the
    // last two rows, with a count of 12.
    return Promise.resolve(pageAnswer(all.slice((page - 1) * 10, page * 10), all.length));
  };
  return {
    calls,
    fetch,
    // Affects requests made after the call, so a test can load rows first and fail the reload.
    fail: (v: boolean) => (failing = v),
  };
}

let toastSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetAppNotifiersForTests();
  toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(LogPointUtil, 'log').mockResolvedValue(undefined);
});
// Unmounts first, so whatever runs on disposal still meets the mocked toast and log.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tabs = () => screen.getAllByTestId('order-tab');
const selected = () => tabs().find((t) => t.dataset.selected === 'true')?.textContent;
/**
 * The selector limits the match to tab elements, since `getByText` throws when the same words
 * appear more than once on the page.
 */
const tab = (title: string) =>
  fireEvent.click(screen.getByText(title, { selector: '[data-testid=order-tab]' }));

describe('mall order tab', () => {
  it('the next user opens the tab on "全部", with no other tab of the last user kept', async () => {
    await signIn({ userType: 'BROKER' });
    const tabs = new OrderTabsState('OrderMainPage', '200300005.0');
    // Needed here because the session-end subscription is made in `initModel`, not in the
    // constructor.
    tabs.initModel();
    // After both selections the index is 2 and `shown` holds 0, 4 and 2, so the reset has both to
    // undo.
    tabs.select(4);
    tabs.select(2);
    endUserSession({
      msgNum: new MsgNumProvider(),
      loginState: new LoginStateProvider(),
      orderCount: new OrderCountProvider(),
      orderPriceChangeNum: new OrderPriceChangeNumProvider(),
    });
    expect([tabs.index, [...tabs.shown]]).toEqual([0, [0]]);
    tabs.dispose();
  });

  it('loads "全部" with an empty status list, then each tab once with its own; an order change reloads every list made', async () => {
    await signIn({ userType: 'BROKER' });
    const b = backend();
    render(<OrderMainPage fetch={b.fetch} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['全部', '待确认', '待发货', '发货中', '已关闭']);
    await screen.findByTestId('order-card');
    tab('待确认');
    tab('已关闭');
    // Going back to a tab already shown adds no fourth call, because its list was kept.
    tab('全部');
    await flush();
    expect(b.calls).toEqual([
      { path: SELLER_ORDER_LIST_PATH, page: 1, statusList: [] },
      { path: SELLER_ORDER_LIST_PATH, page: 1, statusList: [20, 30, 53, 55] },
      { path: SELLER_ORDER_LIST_PATH, page: 1, statusList: [10, 60] },
    ]);
    expect(selected()).toBe('全部');

    // Emptied in place: the fake fetch goes on pushing to this same array.
    b.calls.length = 0;
    act(() => eventBus.fire(new OrderRefreshEvent()));
    await waitFor(() => expect(b.calls).toHaveLength(3));
    // The reloads may come in any order, so only their status lists are compared.
    expect(b.calls.map((c) => c.statusList)).toEqual(
      expect.arrayContaining([[], [20, 30, 53, 55], [10, 60]]),
    );
  });

  it('a failed page shows no message and keeps the rows', async () => {
    await signIn({ userType: 'PURCHASE' });
    const b = backend();
    render(<OrderMainPage fetch={b.fetch} />);
    await screen.findByTestId('order-card');
    b.fail(true);
    act(() => eventBus.fire(new OrderRefreshEvent()));
    // Waiting for this text ensures that the failed reload has been handled before the checks that
    // nothing else changed.
    await screen.findByText('刷新失败');
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a receipt clerk sees the tabs over "无访问权限" and nothing is asked; logged out the body is empty', async () => {
    await signIn({ userType: 'PURCHASE', isSdy: true });
    const b = backend();
    const { unmount } = render(<OrderMainPage fetch={b.fetch} />);
    expect(tabs()).toHaveLength(5);
    expect(screen.getByText('无访问权限')).toBeInTheDocument();
    // Without this the first page's tabs would stay in the document and be found by the logged-out
    // check below.
    unmount();

    await signIn({ userType: 'PURCHASE', loggedIn: false });
    render(<OrderMainPage fetch={b.fetch} />);
    expect(screen.queryAllByTestId('order-tab')).toHaveLength(0);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('订单');
    // Gives a stray request time to show up; `b` serves both renders, so the empty list speaks for
    // both.
    await flush();
    expect(b.calls).toEqual([]);
  });

  it.each([
    ['BROKER', SELLER_ORDER_LIST_PATH],
    ['SUPPLIER', SELLER_ORDER_LIST_PATH],
    ['PURCHASE', BUY_ORDER_LIST_PATH],
    ['DOWN_AGENT', BUY_ORDER_LIST_PATH],
  ] as const)('a %s list reads %s, also after the user type changed', async (userType, path) => {
    await signIn({ userType });
    const b = backend();
    // The side is read while the state is constructed, so this must come before the second
    // sign-in. A list made for BROKER still asks for the seller path once the user is PURCHASE.
    const state = new OrderMainListViewState([35, 40], b.fetch);
    await signIn({ userType: userType === 'BROKER' ? 'PURCHASE' : 'BROKER' });
    const answer = await state.request(1);
    expect(b.calls).toEqual([{ path, page: 1, statusList: [35, 40] }]);
    expect(answer.getData()).toMatchObject({
      count: 1,
      list: [expect.objectContaining({ protocolOrderSn: 'DD1' })],
    });
  });

  it('sends "page", "limit" 10 and "statusList" as an array, empty for every status', async () => {
    // Replaces only the network call, so the parameters checked are those `tabPage` really builds.
    const post = vi.spyOn(NetService, 'zelPost').mockResolvedValue(entity(true, null));
    await OrderListApi.tabPage(BUY_ORDER_LIST_PATH, 1, []);
    expect(post).toHaveBeenCalledWith(BUY_ORDER_LIST_PATH, {
      params: { page: 1, limit: 10, statusList: [] },
    });
  });
});

describe('tracking and search entry', () => {
  it.each([
    ['mall', 'OrderMainPage', '200300005.0', '200300005.1'],
    ['agent', 'AgentOrderMainPage', '200200019.0', '200200019.1'],
  ] as const)(
    'the %s page logs its entry, and the search icon logs and opens the search',
    async (edition, name, entry, tap) => {
      await signIn({ userType: 'BROKER', agent: edition === 'agent' });
      const log = vi.spyOn(LogPointUtil, 'log').mockResolvedValue(undefined);
      const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
      const b = backend();
      render(edition === 'mall' ? <OrderMainPage fetch={b.fetch} /> : <AgentOrderMainPage fetch={b.fetch} />);
      await flush();
      expect(log).toHaveBeenCalledWith(name, '进入订单列表页', entry);
      fireEvent.click(screen.getByTestId('order-search-entry'));
      expect(log).toHaveBeenLastCalledWith(name, '点击订单查询图标', tap);
      // The element handed to `push` is inspected by its type; the search page itself is not
      // rendered.
      const page = push.mock.calls[0]?.[0];
      expect(isValidElement(page) && page.type).toBe(OrderSearchPage);
    },
  );
});

describe('agent order tab', () => {
  it('the "待确认" list sets the badge from every page, 0 without "count"; a failure toasts and leaves it', async () => {
    const provider = new OrderCountProvider();
    const counts = [23, null];
    let failing = false;
    const fetch: OrderTabFetch = () => {
      if (failing) return Promise.resolve(entity(false, null, '服务器连接超时'));
      return Promise.resolve(pageAnswer([orderRowText('DD1')], counts.shift() ?? 0));
    };
    const pending = new AgentOrderMainListViewState([20, 30, 53, 55], provider, fetch);
    await pending.request(1);
    expect(provider.count).toBe(23);
    // A later page writes the badge as well, not just page 1.
    await pending.request(2);
    expect(provider.count).toBe(0);
    // A value unlike the earlier answers, so an unwanted write would be noticed.
    provider.setCount(5);
    failing = true;
    const failed = await pending.request(3);
    expect(failed.isSuccess()).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith('服务器连接超时');
    expect(provider.count).toBe(5);

    failing = false;
    // Neither list contains 20, so neither may touch the badge. `counts` is used up by now and
    // both answers carry 0; a write would turn the 5 into 0.
    await new AgentOrderMainListViewState([], provider, fetch).request(1);
    await new AgentOrderMainListViewState([35, 40], provider, fetch).request(1);
    expect(provider.count).toBe(5);
  });

  it('an older "待确认" answer arriving after a newer one neither resets the badge nor toasts', async () => {
    const provider = new OrderCountProvider();
    const held: ReturnType<typeof deferred<IBaseEntity>>[] = [];
    // Each call leaves its promise in `held`, in the order asked, for the test to settle when it
    // likes.
    const fetch: OrderTabFetch = () => {
      const d = deferred<IBaseEntity>();
      held.push(d);
      return d.promise;
    };
    const pending = new AgentOrderMainListViewState([20, 30, 53, 55], provider, fetch);
    // A pull, then an order change before the pull's answer is in; the newer answer comes first.
    const pull = pending.request(1);
    const reload = pending.request(1);
    // `held[1]` already exists, since an async function runs up to its first await and the fetch
    // is called before that. This is request 2, the latest, so its count of 3 is written.
    held[1].resolve(pageAnswer([orderRowText('DD1')], 3));
    await reload;
    // Request 1 is no longer the latest sent, so its count of 7 is dropped.
    held[0].resolve(pageAnswer([orderRowText('DD1')], 7));
    await pull;
    expect(provider.count).toBe(3);

    // The replaced request fails late: its message is not shown; the newest one's is.
    const replaced = pending.request(1);
    const newest = pending.request(1);
    // Index 3 is the newest request, and its failure toasts. The replaced one at index 2 then
    // fails with other words, which must not appear.
    held[3].resolve(entity(false, null, '服务器连接超时'));
    await newest;
    held[2].resolve(entity(false, null, '服务异常'));
    await replaced;
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith('服务器连接超时');
    expect(provider.count).toBe(3);
  });

  it('a "待确认" answer that arrives after its session ended sets no badge', async () => {
    await signIn({ userType: 'BROKER', agent: true });
    // The state writes to the same `orderCount` that `endUserSession` is given, so the final check
    // sees both effects.
    const notifiers = {
      msgNum: new MsgNumProvider(),
      loginState: new LoginStateProvider(),
      orderCount: new OrderCountProvider(),
      orderPriceChangeNum: new OrderPriceChangeNumProvider(),
    };
    const held: ReturnType<typeof deferred<IBaseEntity>>[] = [];
    const fetch: OrderTabFetch = () => {
      const d = deferred<IBaseEntity>();
      held.push(d);
      return d.promise;
    };
    const pending = new AgentOrderMainListViewState([20, 30, 53, 55], notifiers.orderCount, fetch);
    // The session check is taken when the request starts, before the answer is awaited; that ties
    // the late answer to the old session.
    const late = pending.request(1);
    // The session ends (a body 401 elsewhere, or on this very request) before the answer is in.
    endUserSession(notifiers);
    held[0].resolve(pageAnswer([orderRowText('DD1')], 9));
    await late;
    expect(notifiers.orderCount.count).toBe(0);

    // The next user's own answers still feed it.
    await signIn({ userType: 'BROKER', agent: true });
    // Each request takes its own session check, so the same state object works again for the new
    // user.
    const next = pending.request(1);
    held[1].resolve(pageAnswer([orderRowText('DD2')], 2));
    await next;
    expect(notifiers.orderCount.count).toBe(2);
  });

  it('opens on "全部"; the first positive count switches to "待确认" once, later counts do not', async () => {
    await signIn({ userType: 'BROKER', agent: true });
    // The tab with status 20 gets its own row, and each tab totals one row, so a loaded pending
    // list reports a count of 1.
    const b = backend((statusList) =>
      statusList.includes(20) ? [orderRowText('DD20')] : [orderRowText('DD1')],
    );
    const notifiers = appNotifiers;
    render(
      <AppNotifiersProvider value={notifiers}>
        <AgentOrderMainPage fetch={b.fetch} />
      </AppNotifiersProvider>,
    );
    await screen.findByTestId('agent-order-card');
    expect(selected()).toBe('全部');

    // Set from outside, before the pending list exists; the 2 is replaced by 1 once that list has
    // loaded.
    act(() => notifiers.orderCount.setCount(2));
    await waitFor(() => expect(selected()).toBe('待确认'));
    expect(notifiers.orderCount.isFirst).toBe(false);
    // The pending list's own answer (one row) set the badge.
    await waitFor(() => expect(notifiers.orderCount.count).toBe(1));

    tab('全部');
    // Positive again, but `isFirst` is already false, so the user's own choice of tab stands.
    act(() => notifiers.orderCount.setCount(4));
    await flush();
    expect(selected()).toBe('全部');
  });
});
