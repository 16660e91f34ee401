/*
 * Drives the payment confirmation through its real sheets: amount preview, password keyboard and
 * optional SMS code, ending in one callback with both values. The SMS request and the account data
 * are faked, while the navigator host is real, so the number of routes shows which sheets are
 * still open. App type and permissions are global and decide what an agent may see, so they are
 * set before a sheet opens and put back after each test. The countdown tests replace only the
 * interval clock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GlobalModel } from '../../api/global_model';
import { AppType, UrlPool } from '../../config/url_pool';
import type { IBaseEntity } from '../../kd_netservice/envelopes';
import { AccountMgr } from '../../manager/account_mgr';
import { AgentPermissionEntity } from '../../manager/agent_permission_entity';
import { PermissionMgr } from '../../manager/permission_mgr';
import { NavigatorHost, navigator } from '../../platform/navigator';
import { clearToast } from '../../platform/toast';
import { PayHandler } from './pay_handler';
import { PayPwdSetup } from './pay_pwd_setup';

// The pay-password page is a feature page of its own; here only its opening matters.
PayPwdSetup.register((kind) =>
  navigator.push(<div data-testid="set-pay-pwd-page" data-type={kind} />),
);

const PHONE = '13800000001';

function envelope(ok: boolean, message: string): IBaseEntity {
  // The data is null because these tests need only the success flag and the message.
  return { isSuccess: () => ok, getMsg: () => message, getData: () => null, setData: () => undefined };
}

/** The fake request class: answers every SMS request with `answer`. */
function fakeSms(answer: IBaseEntity = envelope(true, '验证码已发送')) {
  return vi.spyOn(GlobalModel, 'sendSMCode').mockResolvedValue(answer);
}

/**
 * Must run before a handler opens anything: it renders the host that displays the sheets and fixes
 * the account's phone and password state. The money page is the initial route, so one remaining
 * route means that all sheets are closed.
 */
function session({ pwdSet = true } = {}) {
  vi.spyOn(AccountMgr, 'isSetPassWord').mockReturnValue(pwdSet);
  vi.spyOn(AccountMgr, 'getPhone').mockReturnValue(PHONE);
  render(<NavigatorHost initial={<div data-testid="money-page" />} />);
}

/** An agent whose mine menu lacks the pay-password entry. */
function agentWithoutPayPermission() {
  // Changes the global app type; afterEach sets it back to Mall.
  UrlPool.type = AppType.Agent;
  const mine = AgentPermissionEntity.fromMap({
    menuPermission: 'my:index:view',
    children: [{ menuPermission: 'account:list:view' }],
  })!;
  PermissionMgr.getInstance().putAgentPermission([mine]);
}

/** Fakes the countdown's clock only; toasts and the navigator keep real timers. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

/**
 * Presses one key of the open keyboard; the label is a digit, "删除" or "确定".
 */
const key = (label: string) => fireEvent.click(screen.getByTestId(`kb-${label}`));
const type = (digits: string) => [...digits].forEach((d) => key(d));
/**
 * Text of the newest toast, or '' when none is on screen, so that waitFor can poll it without
 * throwing.
 */
const toastText = () => Array.from(document.querySelectorAll('.adm-toast-main')).at(-1)?.textContent ?? '';
const topIs = (testId: string) => {
  const routes = document.querySelectorAll('[data-route-top="true"]');
  // The loose comparison covers both misses: no top route (undefined) and a top route without the
  // element (null).
  return routes[routes.length - 1]?.querySelector(`[data-testid="${testId}"]`) != null;
};

afterEach(async () => {
  vi.useRealTimers();
  clearToast();
  cleanup();
  // The app type and permissions outlive the rendered tree; without these two resets an agent test
  // would change the tests after it.
  UrlPool.type = AppType.Mall;
  PermissionMgr.getInstance().reset();
  await act(async () => {
    // Gives timers and promises left over from closed sheets 20 ms to settle inside act before the
    // next test renders.
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('PayHandler: the whole confirmation', () => {
  it('goes preview → password → SMS code and hands both over once', async () => {
    session();
    const sms = fakeSms();
    const callback = vi.fn();
    act(() => new PayHandler({ callback, needSmsCode: true, amount: 100.5, payInfo: '预付款充值' }).pay());

    expect(screen.getByTestId('pay-amount').textContent).toBe('￥100.5');
    expect(screen.getByText('预付款充值')).toBeInTheDocument();
    expect(screen.getByText('账户余额支付')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));

    expect(topIs('main-keyboard')).toBe(true);
    expect(screen.getByText('请输入支付密码')).toBeInTheDocument();
    expect(screen.getByTestId('forget-pwd')).toBeInTheDocument();
    type('12345');
    // Five digits are one short: the sheet stays open and keeps them, so the test types on instead
    // of starting again.
    key('确定');
    await waitFor(() => expect(toastText()).toBe('密码不足6位，请重试'));
    expect(topIs('main-keyboard')).toBe(true);
    // Seven digits have now been typed, but the field stops at six: the 7 is dropped and the
    // password is 123456, as the callback shows at the end.
    type('67');
    // the digits are drawn as six dots and appear nowhere else on the sheet
    const cells = screen.getByTestId('password-cells');
    expect(screen.getAllByTestId('password-dot')).toHaveLength(6);
    expect(cells.textContent).toBe('');
    // The full text of the sheet is compared, so a typed digit shown anywhere on it would break
    // the match; the digits here are the key labels.
    expect(screen.getByTestId('main-keyboard').textContent).toBe('请输入支付密码忘记密码123456789删除0确定');
    key('确定');

    expect(topIs('sms-sheet')).toBe(true);
    expect(screen.getByTestId('sms-code').textContent).toBe('请输入短信验证码');
    expect(sms).not.toHaveBeenCalled(); // opening the sheet sends nothing
    // The async act waits for the faked request to resolve, so the countdown is already drawn when
    // the button is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('sms-get-code'));
    });
    expect(sms).toHaveBeenCalledExactlyOnceWith(PHONE, 'MESSAGE_PAY_CODE');
    await waitFor(() => expect(toastText()).toBe('验证码已发送到13800000001手机号'));
    // The countdown starts at 59 as soon as the code is sent, not after the first second.
    expect(screen.getByTestId('sms-get-code').textContent).toBe('重新获取(59s)');

    type('8642');
    expect(screen.getByTestId('sms-code').textContent).toBe('8642');
    // The element is kept in a variable because the first click closes the sheet; a new lookup
    // would fail, while a second click on the old element imitates a fast double tap.
    const commit = screen.getByTestId('kb-确定');
    fireEvent.click(commit);
    fireEvent.click(commit);
    expect(callback).toHaveBeenCalledExactlyOnceWith('123456', '8642');
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByTestId('money-page')).toBeVisible();
  });

  it('hands over the password and null without an SMS step, once for a double "确定"', async () => {
    session();
    const callback = vi.fn();
    act(() => new PayHandler({ callback }).pay());
    // A handler made without an amount shows zero.
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥0');
    fireEvent.click(screen.getByText('确定'));
    type('654321');
    const commit = screen.getByTestId('kb-确定');
    fireEvent.click(commit);
    fireEvent.click(commit);
    // The second argument is null, not '', when no SMS step was asked for.
    expect(callback).toHaveBeenCalledExactlyOnceWith('654321', null);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('ends silently when a sheet is closed by its icon or a tap outside', async () => {
    session();
    const callback = vi.fn();
    act(() => new PayHandler({ callback, needSmsCode: true }).pay());
    // Closes the first sheet, the preview, by its icon.
    fireEvent.click(screen.getByTestId('pay-sheet-close'));
    expect(navigator.routes()).toHaveLength(1);

    const h = new PayHandler({ callback, needSmsCode: true });
    act(() => h.pay());
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {
      // Each open route may have its own barrier; the last one belongs to the topmost sheet, here
      // the password keyboard.
      fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
      // One extra microtask lets the code waiting for the closed sheet run before the routes are
      // counted.
      await Promise.resolve();
    });
    expect(navigator.routes()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('PayHandler: SMS sheet', () => {
  it('counts down from 59 to 1, then offers "获取验证码" again; taps during the countdown send nothing', async () => {
    // The clock must be faked before the tap, since the countdown has to create its interval on
    // the fake one.
    fakeClock();
    session();
    const sms = fakeSms();
    act(() => new PayHandler({ callback: vi.fn() }).showSMCodePop());
    const button = () => screen.getByTestId('sms-get-code');
    await act(async () => {
      fireEvent.click(button());
    });
    // The text before any tick is entry 0, so entry i reads 59 - i seconds: entry 0 shows 59,
    // entry 58 shows 1, and entry 59, after the last tick, shows the plain label.
    const seen = [button().textContent];
    for (let i = 0; i < 59; i++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(button().textContent);
    }
    expect(seen.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i}s)`));
    expect(seen[59]).toBe('获取验证码');
    expect(button()).toHaveAttribute('aria-disabled', 'false');

    // a tap in the middle of a countdown sends nothing
    await act(async () => {
      fireEvent.click(button());
    });
    // Two requests in total: the tap that began the first countdown and the one just made after it
    // ran out.
    expect(sms).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('重新获取(59s)');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    await act(async () => {
      fireEvent.click(button());
    });
    expect(sms).toHaveBeenCalledTimes(2);
    // Five seconds after 59 the label reads 54; a countdown restarted by the ignored tap would
    // read 59 again.
    expect(button().textContent).toBe('重新获取(54s)');
  });

  it('stops the countdown when its sheet closes', async () => {
    fakeClock();
    session();
    fakeSms();
    const h = new PayHandler({ callback: vi.fn() });
    act(() => h.showSMCodePop());
    await act(async () => {
      fireEvent.click(screen.getByTestId('sms-get-code'));
    });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(screen.getByTestId('pay-sheet-close'));
    // Closing must clear the interval as well as hide the sheet, otherwise it would go on ticking
    // for a sheet that is gone.
    expect(h.timer).toBeNull();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The same handler is opened again, so a count left over from the first sheet would show up in
    // the label.
    act(() => h.showSMCodePop());
    expect(screen.getByTestId('sms-get-code').textContent).toBe('获取验证码');
  });

  it('shows the server message when the code cannot be sent and keeps the button', async () => {
    session();
    fakeSms(envelope(false, '发送过于频繁'));
    act(() => new PayHandler().showSMCodePop());
    await act(async () => {
      fireEvent.click(screen.getByTestId('sms-get-code'));
    });
    await waitFor(() => expect(toastText()).toBe('发送过于频繁'));
    // A refused request starts no countdown, so the user can try again at once.
    expect(screen.getByTestId('sms-get-code').textContent).toBe('获取验证码');
  });

  it('takes one to six digits and answers a null password when opened alone', async () => {
    session();
    const callback = vi.fn();
    act(() => new PayHandler({ callback }).showSMCodePop());
    key('删除'); // nothing to delete
    key('确定');
    // An empty code is refused with a toast, and the sheet stays open for the digits typed next.
    await waitFor(() => expect(toastText()).toBe('请输入短信验证码'));
    expect(callback).not.toHaveBeenCalled();
    type('1234567');
    // The seventh digit is dropped; two deletions then take 123456 down to 1234.
    expect(screen.getByTestId('sms-code').textContent).toBe('123456');
    key('删除');
    key('删除');
    expect(screen.getByTestId('sms-code').textContent).toBe('1234');
    key('确定');
    // No password step came before this sheet, so the first argument is null.
    expect(callback).toHaveBeenCalledExactlyOnceWith(null, '1234');
  });
});

describe('PayHandler: no pay password', () => {
  it('offers the mall user to set one; returning from that page closes the dialog without paying', async () => {
    session({ pwdSet: false });
    const callback = vi.fn();
    // Without a pay password, pay() opens a dialog in place of the preview, whatever the SMS
    // setting.
    act(() => new PayHandler({ callback, needSmsCode: true }).pay());
    expect(screen.getByTestId('dialog-content').textContent).toBe('你未设置支付密码,请立即前往设置');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByTestId('dialog-cancel').textContent).toBe('取消');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    const page = await screen.findByTestId('set-pay-pwd-page');
    expect(page).toHaveAttribute('data-type', 'CREATE');
    await act(async () => {
      // Leaving the password page also closes the dialog beneath it, so a single pop here brings
      // the routes back to one. The payment is not resumed; the user has to start it again.
      navigator.pop();
      await Promise.resolve();
    });
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByTestId('pay-preview')).toBeNull();
    expect(callback).not.toHaveBeenCalled();

    // The dialog is static and needs no handler; cancelling it just closes it.
    act(() => PayHandler.showNoPwdPop());
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    expect(navigator.routes()).toHaveLength(1);
  });

  it('tells an agent without the pay-password right to ask the administrator', () => {
    agentWithoutPayPermission();
    session({ pwdSet: false });
    act(() => new PayHandler({ callback: vi.fn() }).pay());
    expect(screen.getByTestId('dialog-content').textContent).toBe('管理员还未设置支付密码，请联系管理员设置');
    // This agent has no right to set a password, so the dialog offers no choice, only a button
    // that dismisses it.
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('offers the agent with the right to set one', () => {
    UrlPool.type = AppType.Agent; // the built-in tree of the main account holds "pay:password:view"
    session({ pwdSet: false });
    act(() => PayHandler.showNoPwdPop());
    expect(screen.getByText('设置密码')).toBeInTheDocument();
  });
});

describe('PayHandler: password sheet alone', () => {
  it('hides "忘记密码" for an agent without the right and keeps custom titles', () => {
    agentWithoutPayPermission();
    session();
    // The promise settles only once the sheet closes; void keeps it from act, which would
    // otherwise treat the callback as asynchronous.
    act(() => void new PayHandler().showPwdBottom({ title: '输入支付密码' }));
    expect(screen.getByText('输入支付密码')).toBeInTheDocument();
    expect(screen.queryByTestId('forget-pwd')).toBeNull();
  });

  it('opens the reset page from "忘记密码" and closes the sheet when that page closes', async () => {
    session();
    let closed = false;
    act(() => {
      // Here the promise is watched instead, because its settling is the sign that the sheet has
      // ended.
      void new PayHandler().showPwdBottom().then(() => (closed = true));
    });
    fireEvent.click(screen.getByTestId('forget-pwd'));
    // The kind is FORGET here, whereas the dialog for a missing password opens the same page with
    // CREATE.
    expect(await screen.findByTestId('set-pay-pwd-page')).toHaveAttribute('data-type', 'FORGET');
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    // One pop removes the reset page, and the password sheet below it closes along with it.
    expect(navigator.routes()).toHaveLength(1);
    await waitFor(() => expect(closed).toBe(true));
  });

  it('leaves the link out when the caller asks so', () => {
    session();
    // This user would see the link by default, so its absence comes from showForget alone and not
    // from a missing permission.
    act(() => void new PayHandler().showPwdBottom({ showForget: false, title: '输入原支付密码' }));
    expect(screen.getByText('输入原支付密码')).toBeInTheDocument();
    expect(screen.queryByTestId('forget-pwd')).toBeNull();
  });
});
