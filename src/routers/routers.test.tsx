/*
 * Drives the shared `navigator` through the route table, the end of a session, the two tab shells,
 * the tab stack, the hand-over to the first screen and a failed launch. Tests that need a screen
 * render a `NavigatorHost`, push, pop or tap, and then read the routes, the notifiers and the DOM.
 * The navigator, `appNotifiers`, `UrlPool.type` and the first-draw flag are module-wide state, so
 * hooks set and reset them around the tests. The edition in `UrlPool.type` has to be set before a
 * shell or first screen is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppType, UrlPool } from '../config/url_pool';
import { AccountMgr } from '../manager/account_mgr';
import { badgeText } from '../module/agent_tab_page';
import { navigator, NavigatorHost } from '../platform/navigator';
import { webHost } from '../platform/web_host';
import { eventBus } from '../utils/event_bus';
import { LoginStateChangeEvent } from '../utils/events';
import { appNotifiers, resetAppNotifiersForTests } from '../provider/app_providers';
import { AppRouteConfig } from './app_route_config';
import { HOME_ROUTE } from '../platform/route_names';
import { exitToHome, setFirstScreenReset } from '../provider/session_end';
import { IndexedStack } from './home_tab_bar';
import { replaceWithFirstScreen, resetToFirstScreen } from './first_screen';
import { markFirstScreenDrawn, resetFirstDrawForTests } from '../platform/first_draw';

// The shells check for updates after their first frame; that is tested on its own.
vi.mock('../update/app_update_mgr', () => ({ AppUpdateMgr: { checkAppVersion: vi.fn(async () => false) } }));

/**
 * Read once at import, before any test changes the edition, so the hook below restores the value
 * the module started with.
 */
const savedType = UrlPool.type;
beforeEach(() => {
  resetAppNotifiersForTests();
  AccountMgr.reset();
});
afterEach(() => {
  UrlPool.type = savedType;
});

const tab = (i: number) => screen.getByTestId(`home-tab-${i}`);
/**
 * A route without a name becomes an empty string, so the list still has one entry per route and
 * its length can be trusted.
 */
const names = () => navigator.routes().map((r) => r.name ?? '');

describe('AppRouteConfig', () => {
  beforeEach(() => {
    navigator.setRouteTable(AppRouteConfig.build());
    render(<NavigatorHost initial={<div>home</div>} initialOptions={{ name: HOME_ROUTE }} />);
  });

  // `Object.keys` returns these keys in insertion order, so this fixes the order of the table as
  // well as its content. A new route has to be added here at the same position.
  it('has the eleven named routes and not "/home"', () => {
    expect(Object.keys(AppRouteConfig.build())).toEqual([
      '/TZIndexPage',
      '/ReconciliationMainPage',
      '/InvoiceProfitPage',
      '/DFPage',
      '/GuaMgrListPage',
      '/AdvanceMgrListPage',
      '/AddressManagerPage',
      '/DZApplyPage',
      '/DataReportIndexPage',
      '/AgentChildMgrPage',
      '/NiceCoalmineListPage',
    ]);
  });

  // "constructor" is a key that a plain object inherits, so a table lookup that does not check for
  // own keys would find a function there. The push must resolve rather than reject, and the stack
  // must stay as it was.
  it.each(['/Unknown', 'constructor', '/home', ''])('an unknown name %j opens nothing', async (name) => {
    await act(async () => {
      await expect(navigator.pushNamed(name)).resolves.toBeUndefined();
    });
    expect(names()).toEqual([HOME_ROUTE]);
  });

  // One push passes mode 2 and the other passes nothing, yet both pages show mode 1: the argument
  // of the push does not decide the mode. Two pages in the DOM also show that the second push does
  // not reuse the first.
  it('"/AddressManagerPage" opens the address book in manage mode, each push a new page', async () => {
    act(() => {
      void navigator.pushNamed('/AddressManagerPage', { mode: 2 });
      void navigator.pushNamed('/AddressManagerPage');
    });
    const pages = await screen.findAllByTestId('address-manager-page');
    expect(pages).toHaveLength(2);
    for (const p of pages) expect(p).toHaveAttribute('data-mode', '1');
  });
});

describe('badgeText', () => {
  // The pairs sit on the edges: 0 and below give no badge, 99 is the last count shown as it is,
  // and 100 is the first to become "99+".
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i → %j', (count, want) => {
    expect(badgeText(count)).toBe(want);
  });
});

describe('exitToHome', () => {
  // `exitToHome` gets its fallback by registration. The case without a home route depends on this
  // one; the case with a home route only pops.
  beforeEach(() => setFirstScreenReset(resetToFirstScreen));

  it('drops the token, tells everybody, resets the counts and pops back to "/home" in that order', async () => {
    const order: string[] = [];
    // The mock replaces the real logout, so this test records when it is called without touching
    // the stored login.
    vi.spyOn(AccountMgr, 'loginOut').mockImplementation(() => order.push('loginOut'));
    const fire = vi.spyOn(eventBus, 'fire').mockImplementation((e) => {
      order.push(e instanceof LoginStateChangeEvent ? 'event' : 'other event');
    });
    // The count and the tab index start away from zero, so the resets are real changes that the
    // listeners can report.
    appNotifiers.msgNum.setCount(5);
    appNotifiers.msgNum.addListener(() => order.push(`msg ${appNotifiers.msgNum.count}`));
    appNotifiers.loginState.loginIn();
    appNotifiers.loginState.setTabIndex(3);
    appNotifiers.loginState.addListener(() =>
      order.push(`login ${appNotifiers.loginState.loggedIn} ${appNotifiers.loginState.tabIndex}`),
    );
    // The names are read when the navigator notifies. Closing the two routes one at a time would
    // log an intermediate stack such as "/home,detail" and fail the exact comparison below.
    navigator.addListener(() => order.push(`stack ${names().join(',')}`));

    render(<NavigatorHost initial={<div>shell</div>} initialOptions={{ name: HOME_ROUTE }} />);
    // The upper route is unnamed and not opaque, like a dialog, so the way back to home has to
    // pass over a route it cannot identify by name.
    act(() => {
      void navigator.push(<div>detail</div>, { name: 'detail' });
      void navigator.push(<div>dialog</div>, { opaque: false });
    });
    // Both pushes have already notified the stack listener. Emptying the array in place keeps the
    // closures writing to the same log and leaves only the entries of `exitToHome`.
    order.length = 0;
    act(() => exitToHome());

    expect(fire).toHaveBeenCalledTimes(1);
    // "login false 0" is a single entry: the flag and the tab index, which was 3, have both
    // changed by the time listeners hear of it. The stack comes last, so home is uncovered with
    // its state already reset.
    expect(order).toEqual(['loginOut', 'event', 'msg 0', 'login false 0', `stack ${HOME_ROUTE}`]);

    // A second run finds "/home" on top and pops nothing.
    order.length = 0;
    act(() => exitToHome());
    expect(order).not.toContain(`stack ${HOME_ROUTE}`);
  });

  it('without a "/home" route resets the stack to the first screen', async () => {
    UrlPool.type = AppType.Agent;
    // The initial route gets no name here, so the search for the home route fails and the
    // registered reset has to run.
    render(<NavigatorHost initial={<div>login</div>} />);
    act(() => void navigator.push(<div>forgot password</div>));
    act(() => exitToHome());
    expect(navigator.routes()).toHaveLength(1);
    // The agent edition, logged out: the login page on a route without a name.
    expect(await screen.findByTestId('first-screen')).toHaveAttribute('data-first-screen', 'login');
  });
});

describe('mall shell', () => {
  beforeEach(() => {
    UrlPool.type = AppType.Mall;
  });

  async function openShell() {
    const { MallTabPage } = await import('../module/mall_tab_page');
    render(<NavigatorHost initial={<MallTabPage />} initialOptions={{ name: HOME_ROUTE }} />);
  }

  it('logged out: the first two tabs switch at once, "订单" opens the login page', async () => {
    await openShell();
    fireEvent.click(tab(1));
    expect(appNotifiers.loginState.tabIndex).toBe(1);
    // The second tap must not push another login page: the stack stays at two routes, the shell
    // and one login page. The selection stays on tab 1 because the tap on tab 2 is still waiting
    // for a login.
    fireEvent.click(tab(2));
    fireEvent.click(tab(2));
    expect(navigator.routes()).toHaveLength(2);
    expect(appNotifiers.loginState.tabIndex).toBe(1);
    // Closing the login page without success leaves the selection.
    await act(async () => navigator.pop());
    expect(appNotifiers.loginState.tabIndex).toBe(1);
  });

  it('a successful login selects the tab that asked for it', async () => {
    await openShell();
    fireEvent.click(tab(3));
    // Popping with `true` is how the login page reports success. The pop without a result in the
    // test before leaves the selection alone.
    await act(async () => navigator.pop(true));
    expect(appNotifiers.loginState.tabIndex).toBe(3);
    expect(screen.getByTestId('home-tab-3')).toHaveAttribute('aria-selected', 'true');
  });

  it('logged in: every tab switches at once', async () => {
    // The mall shell takes its answer from `AccountMgr.isLogin`, so faking that is enough; the
    // login notifier is not set here.
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    await openShell();
    fireEvent.click(tab(2));
    expect(appNotifiers.loginState.tabIndex).toBe(2);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('mounts the goods tab after the first screen, the others on their first visit, and keeps them', async () => {
    vi.spyOn(AccountMgr, 'isLogin').mockReturnValue(true);
    await openShell();
    // The order of the waits matters: tabs 2 and 3 are checked as empty once the first page has
    // content, and only then is the preloaded tab 1 awaited.
    await waitFor(() => expect(screen.getByTestId('tab-page-0')).not.toBeEmptyDOMElement());
    for (const i of [2, 3]) expect(screen.getByTestId(`tab-page-${i}`)).toBeEmptyDOMElement();
    await waitFor(() => expect(screen.getByTestId('tab-page-1')).not.toBeEmptyDOMElement());
    // Kept to compare by identity: a page that was unmounted and built again would have the same
    // content but a different DOM node.
    const mounted = screen.getByTestId('tab-page-1').firstChild;
    fireEvent.click(tab(1));
    fireEvent.click(tab(0));
    fireEvent.click(tab(1));
    expect(screen.getByTestId('tab-page-1').firstChild).toBe(mounted);
    expect(screen.getByTestId('tab-page-2')).toBeEmptyDOMElement();
  });

  it('the host token time-out ends the session back on the home tab', async () => {
    await openShell();
    fireEvent.click(tab(1));
    const loginOut = vi.spyOn(AccountMgr, 'loginOut');
    // A different host event goes first as a control, so the logout below is tied to the time-out
    // event and not to host events in general.
    act(() => webHost.fireEvent({ name: 'EventChannel_Back' }));
    expect(loginOut).not.toHaveBeenCalled();
    act(() => webHost.fireEvent({ name: 'EventChannel_TokenTimeout' }));
    // The spy has no replacement, so the real logout runs. It is awaited because it need not have
    // happened when `fireEvent` returns.
    await vi.waitFor(() => expect(loginOut).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('agent shell', () => {
  beforeEach(() => {
    UrlPool.type = AppType.Agent;
  });

  async function openShell() {
    const { AgentTabPage } = await import('../module/agent_tab_page');
    render(<NavigatorHost initial={<AgentTabPage />} initialOptions={{ name: HOME_ROUTE }} />);
  }

  it('logged out: the card is shown and tabs do nothing; "确定" leaves only the login page', async () => {
    await openShell();
    expect(screen.getByText('登录已失效，请重新登录')).toBeInTheDocument();
    fireEvent.click(tab(2));
    expect(screen.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // The login page has replaced the home route instead of covering it. With one unnamed route
    // left, a later `exitToHome` finds no home to pop to.
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.routes()[0].name).toBeUndefined();
  });

  it('logged in: tabs switch and the badge follows the order count', async () => {
    // The agent shell follows the login notifier, unlike the mall tests above, which fake
    // `AccountMgr.isLogin`.
    appNotifiers.loginState.loginIn();
    await openShell();
    expect(screen.queryByTestId('login-expired')).toBeNull();
    fireEvent.click(tab(2));
    expect(screen.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('order-badge')).toBeNull();
    // The count changes after the shell is mounted, so the badge must come from a live
    // subscription: no badge at 0, then "99+" for 120.
    act(() => appNotifiers.orderCount.setCount(120));
    expect(screen.getByTestId('order-badge')).toHaveTextContent('99+');
  });
});

describe('IndexedStack', () => {
  afterEach(() => resetFirstDrawForTests());

  it('builds a preloaded tab only after the first screen is drawn, and keeps it built', async () => {
    // Earlier tests in this file draw first screens, and the flag outlives them. Without this
    // reset the preloaded tab could be built at once.
    resetFirstDrawForTests();
    const built = vi.fn();
    function Second() {
      built();
      return <div>second</div>;
    }
    const { rerender } = render(
      <IndexedStack index={0} preload={[1]}>
        {[<div key="0">first</div>, <Second key="1" />]}
      </IndexedStack>,
    );
    // Frames and timers pass, but the first page is not drawn yet: the goods tab must wait.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(built).not.toHaveBeenCalled();

    act(() => markFirstScreenDrawn());
    await waitFor(() => expect(built).toHaveBeenCalled());
    expect(screen.getByTestId('tab-page-1')).toHaveTextContent('second');
    // The tab is built but hidden, since index 0 is still selected. Preloading must not change
    // what the user sees.
    expect(screen.getByTestId('tab-page-1')).toHaveStyle({ display: 'none' });

    rerender(
      <IndexedStack index={1} preload={[1]}>
        {[<div key="0">first</div>, <Second key="1" />]}
      </IndexedStack>,
    );
    // After the switch the first page is still in the DOM, so going back to it does not build it
    // again.
    expect(screen.getByTestId('tab-page-0')).toHaveTextContent('first');
  });
});

describe('the hand-over to the first screen', () => {
  // The duration belongs to the shared navigator, so a value left at 300 would make routes in
  // later tests animate and hold back taps.
  afterEach(() => navigator.setEntranceDuration(0));

  it('waits for the first page code, then shows it at once with no entrance; later routes come in', async () => {
    UrlPool.type = AppType.Agent;
    render(<NavigatorHost initial={<div>launch</div>} />);
    // Set before the hand-over, so the missing animation below is the doing of
    // `replaceWithFirstScreen` and not of a zero duration.
    navigator.setEntranceDuration(300);
    await act(() => replaceWithFirstScreen());
    // The login page is drawn with the route's first commit: no loading placeholder between.
    const first = screen.getByTestId('first-screen');
    expect(first).toHaveAttribute('data-first-screen', 'login');
    expect(first.querySelector('[data-testid=page-loading]')).toBeNull();
    expect((first.closest('.velmora-route') as HTMLElement).style.animation).toBe('');
    // No taps are held back meanwhile: there is no entrance to wait for.
    expect(navigator.acceptsTaps()).toBe(true);

    // The next route, pushed at once, comes in as usual and holds taps during its entrance.
    act(() => void navigator.push(<div>next page</div>));
    const next = screen.getByText('next page').closest('.velmora-route') as HTMLElement;
    expect(next.style.animation).toContain('velmora-route-in');
    expect(navigator.entranceDuration).toBe(300);
    // Read straight after the push, well inside the 300 ms entrance. The same call returned true
    // just before, so the change comes from this route.
    expect(navigator.acceptsTaps()).toBe(false);
  });
});

describe('a start-up that fails', () => {
  afterEach(() => resetFirstDrawForTests());

  it('shows the launch page with its retry, which opens the first screen once the store opens', async () => {
    UrlPool.type = AppType.Agent;
    const { SpUtil } = await import('../utils/sp_util');
    const { isFirstScreenDrawn } = await import('../platform/first_draw');
    const { LaunchPage } = await import('./launch_page');
    const open = vi.spyOn(SpUtil, 'getInstance').mockRejectedValueOnce(new Error('store closed'));
    render(<NavigatorHost initial={<LaunchPage />} />);
    // Nothing else will be drawn: what waits for the first screen may start.
    expect(screen.getByText('启动失败，请重试')).toBeInTheDocument();
    expect(isFirstScreenDrawn()).toBe(true);

    fireEvent.click(screen.getByText('重试'));
    // The retry fails too: the page says so again, and keeps its retry.
    await waitFor(() => expect(screen.getByText('启动失败，请重试')).toBeInTheDocument());
    expect(open).toHaveBeenCalledTimes(1);

    open.mockRestore();
    // With the spy removed, this retry reaches the real store, and the logged-out agent edition
    // ends on the login page.
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() =>
      expect(screen.getByTestId('first-screen')).toHaveAttribute('data-first-screen', 'login'),
    );
    // The launch page is replaced, not covered: a page left underneath would still be found in the
    // DOM.
    expect(screen.queryByTestId('launch-page')).toBeNull();
  });
});
