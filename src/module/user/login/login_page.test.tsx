/*
 * Drives the login page through its rendered fields and buttons against a fake backend, and checks
 * what is sent, stored, toasted and tracked. Most cases open the page in the mall or agent
 * edition, type, tap and flush before asserting; the reminder cases build LoginPageState directly
 * so that they can hand in a clock. Store, notifiers, permissions and the edition switch are
 * shared by the whole process, so the hooks put them back around each test. Backend answers must
 * be registered before the tap that asks for them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppType, ServerEnv, UrlPool } from '../../../config/url_pool';
import { AccountMgr } from '../../../manager/account_mgr';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { NavigatorHost, navigator } from '../../../platform/navigator';
import { clearToast } from '../../../platform/toast';
import { appNotifiers, resetAppNotifiersForTests } from '../../../provider/app_providers';
import { resetToFirstScreen } from '../../../routers/first_screen';
import { eventBus } from '../../../utils/event_bus';
import { LoginStateChangeEvent } from '../../../utils/events';
import { LogPointUtil } from '../../../utils/log_point_util';
import { UserProxyHandler } from '../proxy/user_proxy_handler';
import { LoginPage } from './login_page';
import { LoginPageState, UNREADABLE_LOGIN_TEXT, WEAK_REMINDER_PAUSE_MS } from './login_page_state';
import {
  FakeBackend,
  flush,
  forgetToasts,
  freshStore,
  renderOverBase,
  toastText,
  topHas,
  watchToasts,
} from '../../../test/login_test_backend';

// Vitest hoists this above the imports, so the page already receives the stub; an agent login can
// then be checked without building the real first screen.
vi.mock('../../../routers/first_screen', () => ({ resetToFirstScreen: vi.fn() }));

const PHONE = '13800000003';
const STRONG = 'Velmora@2026';
const WEAK = 'velmora2026';
/**
 * A fixed point in milliseconds from which the reminder cases count their offsets.
 */
const NOW = 1_760_000_000_000;

/**
 * A successful login answer with the agreement already signed; extra fields override the defaults,
 * so signed({ token: 'x' }) changes just the token.
 */
const signed = (extra: Record<string, unknown> = {}) => ({
  data: {
    companyType: 'PURCHASE',
    contractSign: true,
    isSdy: false,
    token: 'tok-1',
    roleCodes: null,
    ...extra,
  },
});

let backend: FakeBackend;
let track: { mock: { calls: unknown[][] } };

// Prepares the state before anything renders: a page created earlier could pick up the phone,
// login flag or permissions left by the test before.
beforeEach(async () => {
  await freshStore();
  resetAppNotifiersForTests();
  PermissionMgr.getInstance().reset();
  backend = new FakeBackend();
  watchToasts();
  // Replaces tracking with a resolved stub, so nothing is reported and the arguments stay
  // available to the assertions.
  track = vi.spyOn(LogPointUtil, 'log').mockResolvedValue();
  // The module stub lives for the whole run of these tests; without clearing, the agent case that
  // expects exactly one call would count older ones.
  vi.mocked(resetToFirstScreen).mockClear();
});

afterEach(async () => {
  // The countdown test fakes the interval functions; restoring them here works even when that test
  // fails halfway.
  vi.useRealTimers();
  clearToast();
  cleanup();
  // Edition and environment are static fields that some tests change, so they go back to mall and
  // test for the next one.
  UrlPool.type = AppType.Mall;
  UrlPool.env = ServerEnv.Test;
  // A short real wait inside act lets late promises and state updates finish here and not in the
  // next test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

/** The mall login page pushed over a page; resolves with what it popped. */
function openMall(): Promise<unknown> {
  return renderOverBase(<LoginPage />);
}

/**
 * The edition has to be set before rendering. The page is the navigator's initial route, with
 * nothing underneath to pop to.
 */
function openAgent(): void {
  UrlPool.type = AppType.Agent;
  render(<NavigatorHost initial={<LoginPage />} />);
}

const phoneField = () => screen.getByTestId('login-phone');
/**
 * Replaces the whole value in one change event, so the field's handler sees the full text at once
 * and the input's maxLength does not cut it.
 */
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * The selector limits the match to the button, as the same word also serves as the page title. The
 * flush lets the request and what follows it settle.
 */
const tapLogin = async () => {
  fireEvent.click(screen.getByText('登录', { selector: 'button' }));
  await flush();
};
/**
 * Keeps the second and third argument of each tracking call, which are the event's name and its
 * code.
 */
const tracked = () => track.mock.calls.map((c) => [c[1], c[2]]);

describe('login requests', () => {
  // The codes differ by edition and not always by mode: mall uses .1 for password and .2 for SMS,
  // while agent uses .1 for both.
  it.each([
    ['mall', 'password', { appType: 1, loginname: PHONE, password: STRONG }, ['密码登录', '200300001.1']],
    ['mall', 'sms', { appType: 1, loginname: PHONE, code: '123456' }, ['验证码登录', '200300001.2']],
    ['agent', 'password', { appType: 0, loginname: PHONE, password: STRONG }, ['密码登录', '200200001.1']],
    ['agent', 'sms', { appType: 0, loginname: PHONE, code: '123456' }, ['验证码登录', '200200001.1']],
  ])('%s edition, %s login sends %j and tracks no secret', async (edition, mode, body, event) => {
    // The answer is signed, so the login runs to its end without a dialog.
    backend.on('company/login', signed());
    if (edition === 'agent') openAgent();
    else void openMall();
    type('login-phone', PHONE);
    if (mode === 'sms') {
      fireEvent.click(screen.getByText('验证码登录'));
      type('login-code', '123456');
    } else {
      type('login-password', STRONG);
    }
    await tapLogin();
    // Comparing the whole list proves that exactly one request went out, with no further fields in
    // its body.
    expect(backend.bodies('company/login')).toEqual([body]);
    expect(tracked()).toContainEqual(event);
    // Entering the page is tracked before the login itself, so it has to be the first event.
    expect(tracked()[0]).toEqual(['进入登录页面', edition === 'agent' ? '200200001.0' : '200300001.0']);
    // Searches all arguments of all calls, including the first one that tracked() leaves out, for
    // the typed password and code.
    expect(JSON.stringify(track.mock.calls)).not.toMatch(/Velmora@2026|123456/);
  });

  // The rows follow the order of the checks: empty phone, malformed phone, then the missing
  // password or code. '1380000000' is one digit short; '23800000003' has eleven digits but starts
  // with 2.
  it.each([
    ['', 'password', '请输入手机号'],
    ['1380000000', 'password', '请输入正确的手机号'],
    ['23800000003', 'password', '请输入正确的手机号'],
    [PHONE, 'password', '请输入登录密码'],
    [PHONE, 'sms', '请输入短信验证码'],
  ])('phone %j in %s mode with nothing else typed toasts %j and sends nothing', async (phone, mode, text) => {
    void openMall();
    type('login-phone', phone);
    if (mode === 'sms') fireEvent.click(screen.getByText('验证码登录'));
    await tapLogin();
    expect(toastText()).toBe(text);
    expect(backend.bodies('company/login')).toEqual([]);
    // Just the page entry is tracked, so input that fails the checks does not count as a login
    // attempt.
    expect(tracked()).toEqual([['进入登录页面', '200300001.0']]);
  });

  it('keeps the phone digits only and what was typed in the hidden row when switching modes', () => {
    void openMall();
    // 14 characters go in; dropping the hyphen, the space and the x leaves the 11 digits expected
    // below.
    type('login-phone', '138-0000 0003x');
    expect(phoneField()).toHaveValue('13800000003');
    fireEvent.click(screen.getByText('验证码登录'));
    type('login-code', '4321');
    fireEvent.click(screen.getByText('密码登录'));
    // The hidden row is unmounted, so the code that reappears must have been kept in the page
    // state and not in the input.
    expect(screen.queryByTestId('login-code')).toBeNull();
    fireEvent.click(screen.getByText('验证码登录'));
    expect(screen.getByTestId('login-code')).toHaveValue('4321');
  });

  it('starts with the stored phone, and the password field refuses copy and cut', async () => {
    // Seeds the store again before the page opens, since the field has to show the stored phone
    // from the start.
    await freshStore({ phone: '13800000001' });
    void openMall();
    expect(phoneField()).toHaveValue('13800000001');
    type('login-password', STRONG);
    const pwd = screen.getByTestId('login-password');
    expect(pwd).toHaveAttribute('type', 'password');
    // fireEvent returns false when a handler called preventDefault, so false means refused;
    // pasting is still allowed.
    expect(fireEvent.copy(pwd)).toBe(false);
    expect(fireEvent.cut(pwd)).toBe(false);
    expect(fireEvent.paste(pwd)).toBe(true);
  });
});

describe('login answers', () => {
  it('stores the session, tells the app and pops true in the mall edition', async () => {
    // isSdy differs from the default in signed(), so the check below shows that the value came
    // from this answer.
    backend.on('company/login', signed({ isSdy: true, companyType: 'PURCHASE' }));
    const events: unknown[] = [];
    const off = eventBus.on(LoginStateChangeEvent, (e) => events.push(e));
    const popped = openMall();
    type('login-phone', PHONE);
    type('login-password', STRONG);
    await tapLogin();
    // Resolves once the page has popped itself; true tells whoever pushed it that a login took
    // place.
    await expect(popped).resolves.toBe(true);
    expect(toastText()).toBe('登录成功');
    expect(AccountMgr.getToken()).toBe('tok-1');
    expect(AccountMgr.getPhone()).toBe(PHONE);
    expect(AccountMgr.isSdy()).toBe(true);
    expect(appNotifiers.loginState.loggedIn).toBe(true);
    // Waits because the event may arrive after the page has popped; the length also rules out a
    // second event.
    await waitFor(() => expect(events).toHaveLength(1));
    off();
    // Neither the password nor the token reaches the preferences store.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain(STRONG);
  });

  it('stores the agent menu tree and hands over to the first screen in the agent edition', async () => {
    // The payment permission sits one level down, so the check passes only if nested menu entries
    // are searched too.
    const tree = [{ menuPermission: 'my:index:view', children: [{ menuPermission: 'pay:password:view' }] }];
    backend.on(
      'company/login',
      signed({ companyType: 'BROKER', roleCodes: 'broker_cw', upAgentMenuList: tree }),
    );
    openAgent();
    type('login-phone', PHONE);
    type('login-password', STRONG);
    await tapLogin();
    expect(resetToFirstScreen).toHaveBeenCalledTimes(1);
    expect(AccountMgr.isAgentFin()).toBe(true);
    expect(PermissionMgr.getInstance().checkPayWordPermission()).toBe(true);
    // Capacitor's web storage puts its prefix before the key. The key ends in the phone number,
    // which keeps the menu trees of different accounts apart.
    expect(window.localStorage.getItem('CapacitorStorage.agent_permission_' + PHONE)).toContain(
      'pay:password:view',
    );
  });

  // A flag of the wrong type is an error, while a missing one means not signed (see the agreement
  // step). Likewise a null token is refused only when the answer says signed.
  it.each([
    ['a flag of another type', { ...signed().data, contractSign: 'yes' }],
    ['data that is no object', 'ok'],
    ['a signed answer without a token', { ...signed().data, token: null }],
  ])('treats %s as a failed login; the input stays', async (_what, data) => {
    backend.on('company/login', { data });
    void openMall();
    type('login-phone', PHONE);
    type('login-password', STRONG);
    await tapLogin();
    expect(toastText()).toBe(UNREADABLE_LOGIN_TEXT);
    expect(AccountMgr.isLogin()).toBe(false);
    expect(appNotifiers.loginState.loggedIn).toBe(false);
    expect(topHas('login-page')).toBe(true);
    // What was typed has to survive the failure, so the user can try again without entering it
    // anew.
    expect(screen.getByTestId('login-password')).toHaveValue(STRONG);
  });

  it('toasts the server message of a rejected login', async () => {
    backend.on('company/login', { ok: false, message: '账号或密码错误' });
    void openMall();
    type('login-phone', PHONE);
    type('login-password', 'bad');
    await tapLogin();
    expect(toastText()).toBe('账号或密码错误');
    expect(screen.getByTestId('login-password')).toHaveValue('bad');
  });
});

describe('agreement step', () => {
  it('shows the consent dialog for a missing flag, stores nothing until signed, then logs in', async () => {
    // Takes the key out entirely instead of setting it to false; the cancelling test below covers
    // the explicit false.
    const { contractSign: _omit, ...unsigned } = signed().data;
    // No token is needed at this point: the session comes from the saveContract answer.
    backend.on('company/login', { data: { ...unsigned, token: null } });
    backend.on('company/saveContract', signed({ token: 'tok-signed' }));
    const popped = openMall();
    type('login-phone', PHONE);
    fireEvent.click(screen.getByText('验证码登录'));
    type('login-code', '654321');
    await tapLogin();
    expect(topHas('login-consent-dialog')).toBe(true);
    expect(AccountMgr.isLogin()).toBe(false);

    // The first confirmation comes before the tick, so it must toast and leave the dialog open for
    // the second one.
    fireEvent.click(screen.getByText('确认'));
    expect(toastText()).toBe('请先勾选阅读协议');
    fireEvent.click(screen.getByTestId('consent-tick'));
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // Signing sends the same phone and SMS code as the login did, and one request although 确认 was
    // tapped twice.
    expect(backend.bodies('company/saveContract')).toEqual([
      { appType: 1, loginname: PHONE, code: '654321' },
    ]);
    await expect(popped).resolves.toBe(true);
    expect(AccountMgr.getToken()).toBe('tok-signed');
  });

  // Cancelling neither signs nor stores a session, although the login answer already carried a
  // token.
  it('cancelling the consent leaves everything as it was', async () => {
    backend.on('company/login', { data: { ...signed().data, contractSign: false } });
    void openMall();
    type('login-phone', PHONE);
    type('login-password', STRONG);
    await tapLogin();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(topHas('login-page')).toBe(true);
    expect(backend.bodies('company/saveContract')).toEqual([]);
    expect(AccountMgr.isLogin()).toBe(false);
  });
});

describe('weak-password reminder', () => {
  /** Logs in with a weak password at NOW + offset after a reminder postponed at NOW. */
  async function weakLoginAfter(offset: number, password = WEAK) {
    // The time of the last postponement is stored under the phone number itself, so it belongs to
    // that account.
    await freshStore({ phone: PHONE, [PHONE]: NOW });
    backend.on('company/login', signed());
    // Stubs for loginIn and leave show whether the login was completed, and the fixed clock makes
    // the elapsed time exact.
    const state = new LoginPageState({ loginIn: vi.fn(), leave: vi.fn(), now: () => NOW + offset });
    // The state runs without its page, but its dialogs and pages still need a navigator to appear
    // in.
    render(<NavigatorHost initial={<div data-testid="base-page" />} />);
    state.setPhone(PHONE);
    state.setPassword(password);
    await act(() => state._onLogin());
    return state;
  }

  // The limit is exclusive: after exactly the pause the reminder stays away, one millisecond later
  // it shows.
  it.each([
    [WEAK_REMINDER_PAUSE_MS, false],
    [WEAK_REMINDER_PAUSE_MS + 1, true],
  ])('postponed %i ms ago: dialog %s', async (offset, shown) => {
    await weakLoginAfter(offset);
    expect(screen.queryByText('安全提示') !== null).toBe(shown);
    if (!shown) expect(toastText()).toBe('登录成功');
  });

  it('never reminds of a strong password or after an SMS login', async () => {
    // Ten pauses have passed, so only the strength of the password can hold the reminder back.
    // 'Abcdefg1' passes without a special character.
    await weakLoginAfter(WEAK_REMINDER_PAUSE_MS * 10, 'Abcdefg1');
    expect(screen.queryByText('安全提示')).toBeNull();
    cleanup();
    // At twice NOW the stored postponement is long over, so the silence must come from the SMS
    // mode.
    const state = new LoginPageState({ loginIn: vi.fn(), leave: vi.fn(), now: () => NOW * 2 });
    render(<NavigatorHost initial={<div />} />);
    state.setPhone(PHONE);
    state._onPressSwitchLoginType();
    state.setCode('weak');
    await act(() => state._onLogin());
    expect(screen.queryByText('安全提示')).toBeNull();
  });

  it('"暂不处理" stores the time of the tap and logs in', async () => {
    const state = await weakLoginAfter(WEAK_REMINDER_PAUSE_MS * 2);
    fireEvent.click(screen.getByText('暂不处理'));
    // The clock stands still in this test, so the stored value must equal it exactly; the next
    // pause counts from this tap.
    expect(AccountMgr.getWeakTime()).toBe(NOW + WEAK_REMINDER_PAUSE_MS * 2);
    expect(toastText()).toBe('登录成功');
    // Bracket access reaches the deps member from outside the class, where TypeScript would refuse
    // a private one after a dot.
    expect(vi.mocked(state['deps'].leave)).toHaveBeenCalledTimes(1);
  });

  it('"修改密码" opens the password change and tells nobody of a login', async () => {
    const fired = vi.fn();
    const off = eventBus.on(LoginStateChangeEvent, fired);
    const state = await weakLoginAfter(WEAK_REMINDER_PAUSE_MS * 2);
    fireEvent.click(screen.getByText('修改密码'));
    await waitFor(() => expect(topHas('login-pwd-page')).toBe(true));
    expect(screen.getByTestId('zel-app-bar-title')).toHaveTextContent('修改登录密码');
    expect(state['deps'].loginIn).not.toHaveBeenCalled();
    expect(state['deps'].leave).not.toHaveBeenCalled();
    // Gives a late event time to arrive; checking at once could pass merely because nothing had
    // been delivered yet.
    await flush();
    expect(fired).not.toHaveBeenCalled();
    off();
  });
});

describe('SMS code countdown', () => {
  it('counts from 59 s to 1 s, ignores taps meanwhile and can be asked again afterwards', async () => {
    // Fakes the interval functions alone; setTimeout stays real, so waits that rely on it still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend.on('common/message/send', { ok: true });
    void openMall();
    type('login-phone', PHONE);
    fireEvent.click(screen.getByText('验证码登录'));
    const button = () => screen.getByTestId('login-get-code');
    fireEvent.click(button());
    await flush();
    expect(backend.bodies('common/message/send')).toEqual([{ phoneNumber: PHONE, type: 'DOLOGIN' }]);
    expect(toastText()).toBe('短信发送成功');
    expect(button()).toHaveTextContent('重新获取(59s)');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('重新获取(58s)');
    // A tap during the countdown; the request count below must stay at one.
    fireEvent.click(button());
    await flush();
    expect(backend.bodies('common/message/send')).toHaveLength(1);
    act(() => {
      // 58 s are left, so 57 more ticks lead to 1 s. The tick after that brings back the first
      // label instead of showing 0 s.
      vi.advanceTimersByTime(57_000);
    });
    expect(button()).toHaveTextContent('重新获取(1s)');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.click(button());
    await flush();
    expect(backend.bodies('common/message/send')).toHaveLength(2);
    expect(button()).toHaveTextContent('重新获取(59s)');
  });

  // Both taps come before the flush, so no countdown is running yet and the pending request itself
  // has to block the second one.
  it('a second tap while the code request is on its way sends nothing more', async () => {
    backend.on('common/message/send', { ok: true });
    void openMall();
    type('login-phone', PHONE);
    fireEvent.click(screen.getByText('验证码登录'));
    fireEvent.click(screen.getByTestId('login-get-code'));
    fireEvent.click(screen.getByTestId('login-get-code'));
    await flush();
    expect(backend.bodies('common/message/send')).toHaveLength(1);
  });

  it('toasts a rejected request and starts no countdown', async () => {
    backend.on('common/message/send', { ok: false, message: '该手机号未注册' });
    void openMall();
    type('login-phone', PHONE);
    fireEvent.click(screen.getByText('验证码登录'));
    fireEvent.click(screen.getByTestId('login-get-code'));
    await flush();
    expect(toastText()).toBe('该手机号未注册');
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('获取验证码');
  });
});

describe('forgot password and the test switch', () => {
  // The phone is stored before the reset page opens, which is how that page comes to be filled in
  // with it.
  it('"忘记密码" keeps an 11-digit phone for the reset page and tracks it in the mall edition', async () => {
    void openMall();
    type('login-phone', '13900000000');
    fireEvent.click(screen.getByText('忘记密码'));
    await waitFor(() => expect(topHas('login-pwd-page')).toBe(true));
    expect(AccountMgr.getPhone()).toBe('13900000000');
    expect(screen.getByTestId('login-pwd-phone')).toHaveValue('13900000000');
    expect(screen.getByTestId('login-pwd-phone')).toBeEnabled();
    expect(tracked()).toContainEqual(['点击忘记密码', '200300001.3']);
  });

  it('opens the sheet on the sixth tap, with toasts on taps three to five; never in production', () => {
    // Replaces the real sheet, so the test counts openings without showing anything.
    const open = vi.spyOn(UserProxyHandler.instance, 'showProxyPop').mockImplementation(() => undefined);
    void openMall();
    const welcome = screen.getByTestId('login-welcome');
    expect(welcome.textContent).toBe('欢迎来到Velmora \n请登录');
    const toasts: string[] = [];
    for (let i = 1; i <= 6; i++) {
      // Clears the last toast before each tap, so every entry in the list belongs to its own tap
      // and '' means that tap showed none.
      forgetToasts();
      fireEvent.click(welcome);
      toasts.push(toastText());
    }
    expect(toasts).toEqual([
      '',
      '',
      '再点3次打开代理配置窗口',
      '再点2次打开代理配置窗口',
      '再点1次打开代理配置窗口',
      '',
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    // Six more taps open it once more, so the count starts again from zero after an opening.
    for (let i = 0; i < 6; i++) fireEvent.click(welcome);
    expect(open).toHaveBeenCalledTimes(2);

    // Changes the environment under the open page: it is checked at the tap and not when the page
    // is created. Twelve taps would otherwise open the sheet twice.
    UrlPool.env = ServerEnv.Product;
    for (let i = 0; i < 12; i++) fireEvent.click(welcome);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Closing resolves with undefined where a login gives true, so the opener can tell the two
  // apart.
  it('the mall close icon pops without a value; the agent page has no way back', async () => {
    const popped = openMall();
    fireEvent.click(screen.getByTestId('login-close'));
    await expect(popped).resolves.toBeUndefined();
    cleanup();
    openAgent();
    expect(screen.queryByTestId('login-close')).toBeNull();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });
});
