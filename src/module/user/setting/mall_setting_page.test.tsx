/*
 * Drives the settings state and page with hand-made dependencies, while the toast, the confirm
 * dialog and the loading overlay are replaced for the whole file. State tests mostly go through
 * startedState, which lets the loads begun by initModel settle before a row is tapped. What
 * happened is then read from the mocks' recorded calls and from the state's texts. The logout
 * tests work at two levels: one pins the order of steps with recording stubs, the others run the
 * real navigator and notifiers and look at what remains.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { showQORCommonDialog } from '../../../components/common_dialog';
import { AccountMgr } from '../../../manager/account_mgr';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { webHost } from '../../../platform/web_host';
import { appNotifiers } from '../../../provider/app_providers';
import { eventBus } from '../../../utils/event_bus';
import { LoginStateChangeEvent } from '../../../utils/events';
import { flush, signIn } from '../../../test/mine_test_support';
import { MallSettingPage } from './mall_setting_page';
import {
  EMPTY_CACHE_TEXT,
  MallSettingPageState,
  getTotalSizeOfFilesInDir,
  logout,
  renderSize,
  type CacheEntry,
  type CacheStore,
  type SettingDeps,
} from './mall_setting_state';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../components/common_dialog', () => ({ showQORCommonDialog: vi.fn() }));
/**
 * vi.mock factories are lifted above ordinary declarations, so a plain const would not be
 * initialised yet when the factory reads it; vi.hoisted lifts this object along with them.
 */
const loading = vi.hoisted(() => ({
  show: vi.fn<(o?: { message?: string } | string) => void>(),
  dismiss: vi.fn<() => void>(),
}));
vi.mock('../../../components/loading_dialog', () => ({ LoadingDialog: loading }));

const file = (bytes: number): CacheEntry => ({ kind: 'file', size: async () => bytes });
const dir = (...entries: CacheEntry[]): CacheEntry => ({ kind: 'dir', list: async () => entries });

/**
 * Clearing succeeds at once unless a test hands in its own promise, pending or rejecting.
 */
function storeOf(root: CacheEntry, clear: () => Promise<void> = async () => undefined): CacheStore {
  return { root: async () => root, clear };
}

/**
 * The overrides are spread last, so a test's own value replaces the default. The default store
 * holds 1536 bytes, which the page shows as "1.50K"; the row tests rely on that figure.
 */
function makeDeps(over: Partial<SettingDeps> = {}): SettingDeps {
  return {
    cacheStore: storeOf(dir(file(1536))),
    appVersion: async () => '2.3.1',
    checkAppVersion: async () => false,
    // Resolves at once, so the delay before clearing costs the tests no real time.
    wait: async () => undefined,
    isAndroid: () => true,
    push: vi.fn(),
    showCallSheet: async () => undefined,
    openUrl: vi.fn(async () => true),
    ...over,
  };
}

/**
 * initModel starts the cache and version loads without awaiting them. Without the flush cacheText
 * would still be empty, and the empty-cache guard would not see the measured size.
 */
async function startedState(deps: SettingDeps) {
  const state = new MallSettingPageState(deps);
  state.initModel();
  await flush();
  return state;
}

// The mocks are shared by all tests, and several tests count calls or read the first one.
// mockClear drops the recorded calls only; it does not take back an implementation a test has set.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showQORCommonDialog).mockClear();
  loading.show.mockClear();
  loading.dismiss.mockClear();
});
afterEach(cleanup);

// The cases sit on both sides of each unit step, because the value is divided only while it is
// strictly above 1024. 1024 therefore stays in B, while 1025 / 1024 = 1.00098 gives "1.00K".
// 1048577 is divided twice and gives "1.00M". 2048 G is not divided further, as G is the last
// unit.
describe('cache size', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('adds up nested folders and counts unreadable entries as nothing', async () => {
    const broken: CacheEntry = { kind: 'file', size: () => Promise.reject(new Error('gone')) };
    const vanished: CacheEntry = { kind: 'dir', list: () => Promise.reject(new Error('gone')) };
    // 1000 + 0 for the rejected size + (24 + 0 for the folder that cannot be listed + 0 for the
    // empty one) + 0 for the other kind = 1024.
    const tree = dir(file(1000), broken, dir(file(24), vanished, dir()), { kind: 'other' });
    expect(await getTotalSizeOfFilesInDir(tree)).toBe(1024);
  });

  it('leaves the text empty when there is no store to measure', async () => {
    const state = await startedState(
      makeDeps({
        cacheStore: { root: () => Promise.reject(new Error('none')), clear: async () => undefined },
      }),
    );
    // A rejected root ends the load before any text is set, so the row does not claim "0.00B". The
    // version is loaded on its own and still arrives.
    expect(state.cacheText).toBe('');
    expect(state.versionText).toBe('v-2.3.1');
  });
});

describe('clearing the cache', () => {
  // Plays the user's confirmation by calling the callback given to the first recorded dialog, so
  // onMenuClick(6) must have run before it.
  const confirm = () => {
    const [onConfirm, opts] = vi.mocked(showQORCommonDialog).mock.calls[0];
    expect(opts).toMatchObject({ title: '清除缓存', content: '是否清除缓存' });
    onConfirm!();
  };

  it('does nothing when the cache is empty already', async () => {
    // An empty folder sums to 0, which renders as exactly EMPTY_CACHE_TEXT; the guard compares
    // these two strings.
    const state = await startedState(makeDeps({ cacheStore: storeOf(dir()) }));
    expect(state.cacheText).toBe(EMPTY_CACHE_TEXT);
    state.onMenuClick(6);
    expect(showQORCommonDialog).not.toHaveBeenCalled();
  });

  it('asks, covers the page, waits, empties the store it measured and only then reports', async () => {
    const steps: string[] = [];
    let finishClear!: () => void;
    const deps = makeDeps({
      cacheStore: storeOf(dir(file(2048)), () => {
        steps.push('clear');
        // Keeps the clearing pending so that the state can be examined halfway. finishClear is
        // assigned only once clear runs, hence the flush before it is called.
        return new Promise<void>((r) => (finishClear = r));
      }),
      wait: async (ms) => void steps.push(`wait ${ms}`),
    });
    loading.show.mockImplementation((o) => void steps.push(`show ${typeof o === 'string' ? o : o?.message}`));
    loading.dismiss.mockImplementation(() => void steps.push('dismiss'));
    vi.mocked(showToast).mockImplementation((m) => void steps.push(`toast ${m}`));
    const state = await startedState(deps);
    expect(state.cacheText).toBe('2.00K');
    // Confirming first pops the dialog's route, but the mocked dialog never pushed one; the stub
    // keeps that pop off the real route stack.
    vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);

    state.onMenuClick(6);
    confirm();
    await flush();
    expect(steps).toEqual(['show 清除缓存', 'wait 3000', 'clear']);
    // The old size must stay until the store has really been emptied.
    expect(state.cacheText).toBe('2.00K');

    finishClear();
    await flush();
    // The toast comes before the dismissal because the overlay is taken down in the finally block.
    expect(steps).toEqual(['show 清除缓存', 'wait 3000', 'clear', 'toast 清除缓存成功', 'dismiss']);
    // The text is set directly and not measured again: this fake store still holds its 2048 bytes
    // and would give "2.00K".
    expect(state.cacheText).toBe('0.00B');
    // Empty now: a further tap asks nothing.
    state.onMenuClick(6);
    expect(showQORCommonDialog).toHaveBeenCalledTimes(1);
  });

  it('reports a failed clearing as a failure and keeps the size', async () => {
    const state = await startedState(
      makeDeps({ cacheStore: storeOf(dir(file(4096)), () => Promise.reject(new Error('busy'))) }),
    );
    vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    state.onMenuClick(6);
    confirm();
    await flush();
    expect(showToast).toHaveBeenCalledWith('清除缓存失败');
    expect(showToast).not.toHaveBeenCalledWith('清除缓存成功');
    expect(state.cacheText).toBe('4.00K');
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog while the size is still unknown', async () => {
    // The root never settles, so cacheText stays ''. That differs from "0.00B", and an unknown
    // size must not be taken for an empty cache.
    const state = new MallSettingPageState(
      makeDeps({ cacheStore: { root: () => new Promise(() => undefined), clear: async () => undefined } }),
    );
    state.initModel();
    state.onMenuClick(6);
    expect(showQORCommonDialog).toHaveBeenCalledTimes(1);
  });
});

describe('update check, customer service, platform introduction', () => {
  // Only an exact false means that the app is up to date. True and null both leave this page
  // silent.
  it.each([
    [false, ['当前已是最新版本']],
    [true, []],
    [null, []],
  ])('check answering %s', async (result, toasts) => {
    const state = await startedState(makeDeps({ checkAppVersion: async () => result }));
    await state.checkUpdate();
    expect(loading.show).toHaveBeenCalledWith({ message: '检测中' });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('dismisses the overlay when the check itself breaks', async () => {
    // The rejection is caught and the result keeps its initial null, so no toast claims the newest
    // version.
    const state = await startedState(makeDeps({ checkAppVersion: () => Promise.reject(new Error('chunk')) }));
    await state.checkUpdate();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // Answer 0 is the number's button, -1 the cancel button and undefined a sheet closed without a
  // choice. Only 0 dials, and the failure toast appears only if the address could not be opened.
  it.each([
    [0, true, ['tel:4008866315'], []],
    [0, false, ['tel:4008866315'], ['拨号失败']],
    [-1, true, [], []],
    [undefined, true, [], []],
  ])('call sheet answering %s', async (answer, canOpen, dialled, toasts) => {
    const openUrl = vi.fn(async (_url: string) => canOpen);
    const state = await startedState(makeDeps({ showCallSheet: async () => answer, openUrl }));
    await state.callUs();
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(dialled);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  // Reads title and address from the props of the pushed element, without rendering the web view;
  // null means that no element was pushed.
  const pushedUrl = (push: ReturnType<typeof vi.fn>) => {
    const page = push.mock.calls[0]?.[0] as ReactNode;
    return isValidElement<{ url: string; title: string }>(page) ? [page.props.title, page.props.url] : null;
  };

  it('asks the Android host for the page, and shows it in the app when the host has none', async () => {
    webHost.resetForTests();
    const push = vi.fn();
    const state = await startedState(makeDeps({ push }));
    state.onMenuClick(2);
    // The in-app page is pushed only after the host's answer has settled, so it needs the flush.
    // The iOS case below pushes synchronously and does without.
    await flush();
    const args = webHost.calls.find((c) => c.method === 'MethodName_goWebView')?.args;
    expect(args).toMatchObject({ title: '平台介绍', showTitle: false });
    expect(String(args?.webUrl)).toMatch(/orderCompanyApp\.html#\/banner1$/);
    expect(pushedUrl(push)?.[0]).toBe('平台介绍');
  });

  it('shows the platform introduction in the app on iOS', async () => {
    webHost.resetForTests();
    const push = vi.fn();
    const state = await startedState(makeDeps({ isAndroid: () => false, push }));
    state.onMenuClick(2);
    expect(webHost.calls.some((c) => c.method === 'MethodName_goWebView')).toBe(false);
    expect(pushedUrl(push)).toEqual(['平台介绍', expect.stringMatching(/orderCompanyApp\.html#\/banner1$/)]);
  });
});

describe('rows by user', () => {
  const labels = () => screen.getAllByTestId('setting-row').map((r) => r.getAttribute('data-label'));
  const rest = ['关于Velmora', '合同条款', '隐私政策', '联系客服', '版本更新', '清除缓存'];

  // The receipt clerk is a PURCHASE user too, which proves that the clerk check comes before the
  // company check. Staff management appears for purchase and supply companies only.
  it.each([
    ['receipt clerk', { userType: 'PURCHASE', isSdy: true }, rest],
    ['purchase company', { userType: 'PURCHASE' }, ['账号安全', '员工管理', ...rest]],
    ['supplier', { userType: 'SUPPLIER' }, ['账号安全', '员工管理', ...rest]],
    ['broker', { userType: 'BROKER' }, ['账号安全', ...rest]],
    ['down agent', { userType: 'DOWN_AGENT' }, ['账号安全', ...rest]],
    ['agent edition', { userType: 'BROKER', agent: true }, ['账号安全', ...rest]],
  ] as const)('%s', async (_name, user, expected) => {
    await signIn(user);
    render(<MallSettingPage deps={makeDeps()} />);
    // Waits for the asynchronous loads to redraw the page before the rows are read.
    await screen.findByText('v-2.3.1');
    expect(labels()).toEqual(expected);
    expect(screen.getByText('1.50K')).toBeInTheDocument();
  });
});

describe('logout', () => {
  it('ends the session as a time-out does, then leaves the settings', async () => {
    await signIn({ userType: 'PURCHASE' });
    const steps: string[] = [];
    const loginState = { loginOut: () => void steps.push('loginState.loginOut') };
    const msgNum = { setCount: (n: number) => void steps.push(`msgNum.setCount(${n})`) };
    const orderCount = { reset: () => void steps.push('orderCount.reset') };
    const orderPriceChangeNum = { reset: () => void steps.push('orderPriceChangeNum.reset') };
    // Besides recording the event, the stub keeps it from reaching real listeners, which could add
    // effects of their own.
    vi.spyOn(eventBus, 'fire').mockImplementation(
      (e) => void steps.push(e instanceof LoginStateChangeEvent ? 'LoginStateChangeEvent' : 'other'),
    );
    vi.spyOn(AccountMgr, 'loginOut').mockImplementation(() => void steps.push('AccountMgr.loginOut'));
    vi.spyOn(PermissionMgr.getInstance(), 'reset').mockImplementation(() => void steps.push('menu tree'));
    for (const agentApp of [false, true]) {
      // Empties the array in place, since the stubs hold on to this same array across both rounds.
      steps.length = 0;
      logout({
        notifiers: { loginState, msgNum, orderCount, orderPriceChangeNum } as never,
        agentApp,
        toLoginPage: () => void steps.push('login page only'),
        closeSettings: () => void steps.push('close settings'),
      });
      // The session ends in the same order for both editions, and leaving the page comes last;
      // only that last step depends on agentApp.
      expect(steps).toEqual([
        'AccountMgr.loginOut',
        'menu tree',
        'LoginStateChangeEvent',
        'msgNum.setCount(0)',
        'orderCount.reset',
        'orderPriceChangeNum.reset',
        'loginState.loginOut',
        agentApp ? 'login page only' : 'close settings',
      ]);
    }
  });

  it('mall: closes the settings and leaves the shell on the home tab, logged out', async () => {
    await signIn({ userType: 'PURCHASE' });
    appNotifiers.loginState.loginIn();
    appNotifiers.loginState.setTabIndex(3);
    appNotifiers.msgNum.setCount(4);
    void navigator.reset('tabs', { name: '/home' });
    void navigator.push('settings');
    logout();
    // Closing the settings removes just the top route, so the tab shell beneath must be what is
    // left.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/home']);
    expect(appNotifiers.loginState.loggedIn).toBe(false);
    expect(appNotifiers.loginState.tabIndex).toBe(0);
    expect(appNotifiers.msgNum.count).toBe(0);
    expect(AccountMgr.isLogin()).toBe(false);
    // The phone number outlives the session; LoginPwdPageState fills its phone field from it, also
    // for a reset before login.
    expect(AccountMgr.getPhone()).toBe('13800000099');
  });

  it('agent: leaves the login page as the only route and forgets the menu tree', async () => {
    await signIn({ userType: 'BROKER', agent: true });
    appNotifiers.loginState.loginIn();
    void navigator.reset('tabs', { name: '/home' });
    void navigator.push('mine');
    void navigator.push('settings');
    const before = navigator.routes().map((r) => r.id);
    const reset = vi.spyOn(PermissionMgr.getInstance(), 'reset');
    logout();
    const after = navigator.routes();
    expect(after).toHaveLength(1);
    // A new id proves that the login page is a fresh route, not an old one uncovered by popping.
    expect(before).not.toContain(after[0].id);
    expect(appNotifiers.loginState.loggedIn).toBe(false);
    expect(reset).toHaveBeenCalled();
  });
});
