/*
 * Drives the password pages through their rendered controls against a fake backend, and checks the
 * request bodies, the toasts and which page is on top. Each test starts with a stored phone and no
 * pay password; those that need one call session(true) before rendering. Setting a password runs
 * in a fixed order: the SMS code is checked, the keypad takes six digits, then passwordOperate is
 * sent. Changing one uses two keypads instead, the old password first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppType, UrlPool } from '../../../config/url_pool';
import { AccountMgr } from '../../../manager/account_mgr';
import { AgentPermissionEntity } from '../../../manager/agent_permission_entity';
import { PermissionMgr } from '../../../manager/permission_mgr';
import { navigator } from '../../../platform/navigator';
import { clearToast } from '../../../platform/toast';
import {
  FakeBackend,
  flush,
  freshStore,
  renderOverBase,
  toastText,
  topHas,
  watchToasts,
} from '../../../test/login_test_backend';
import { AccountSafePage } from '../setting/account_safe_page';
import { PayPwdPage } from '../setting/pay_pwd_page';
import { SetPayPwdPage } from './set_pay_pwd_page';

const PHONE = '13800000001';
let backend: FakeBackend;

/**
 * The key of the flag contains the phone number, so whether a password is set is stored per phone,
 * not per device.
 */
async function session(pwdSet: boolean) {
  await freshStore({ phone: PHONE, ['is_set_pwd_' + PHONE]: pwdSet }, 'tok');
}

beforeEach(async () => {
  await session(false);
  backend = new FakeBackend();
  watchToasts();
});

afterEach(async () => {
  vi.useRealTimers();
  clearToast();
  cleanup();
  // The edition and the permissions live in shared objects, and the AccountSafePage test changes
  // both; left alone they would leak into the next test.
  UrlPool.type = AppType.Mall;
  PermissionMgr.getInstance().reset();
  // Gives work still pending after the unmount 20 ms to settle inside act, before the next test
  // replaces the store and the backend.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

const key = (label: string) => fireEvent.click(screen.getByTestId(`kb-${label}`));
/** Types six digits on the keypad sheet on top and confirms them. */
async function keypad(digits: string) {
  // The sheet opens only after a request has been answered, so the digits must wait until it is on
  // top.
  await waitFor(() => expect(topHas('main-keyboard')).toBe(true));
  [...digits].forEach((d) => key(d));
  key('确定');
  await flush();
}
/**
 * Several sheets can be mounted at once; the last in the document is the newest.
 */
const sheetTitle = () => screen.getAllByTestId('main-keyboard').at(-1)?.textContent ?? '';
const routes = () => navigator.routes().length;

describe('SetPayPwdPage', () => {
  it('checks the SMS code, takes six digits and stores that a password is set', async () => {
    const popped = renderOverBase(<SetPayPwdPage type="CREATE" />);
    expect(screen.getByTestId('zel-app-bar-title')).toHaveTextContent('设置支付密码');
    expect(screen.getByTestId('set-pay-pwd-phone')).toHaveValue(PHONE);
    expect(screen.getByTestId('set-pay-pwd-phone')).toBeDisabled();
    fireEvent.click(screen.getByTestId('set-pay-pwd-get-code'));
    await flush();
    expect(backend.bodies('common/message/send')).toEqual([{ phoneNumber: PHONE, type: 'INLOGIN' }]);
    // The field drops the letter: of "12a3456" the six digits 123456 remain, and these are what
    // the check below sends.
    fireEvent.change(screen.getByTestId('set-pay-pwd-code'), { target: { value: '12a3456' } });
    expect(screen.getByTestId('set-pay-pwd-code')).toHaveValue('123456');
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(backend.bodies('common/message/valid')).toEqual([{ code: '123456', phoneNumber: PHONE }]);
    expect(sheetTitle()).toContain('请输入新支付密码');
    expect(screen.queryByTestId('forget-pwd')).toBeNull();
    await keypad('246810');
    expect(backend.bodies('account/passwordOperate')).toEqual([
      { code: '123456', type: 'CREATE', password: '246810', validatePassword: '246810' },
    ]);
    // The promise settles when the page leaves the navigator, so this shows that the page closed
    // itself after the success.
    await expect(popped).resolves.toBeUndefined();
    expect(AccountMgr.isSetPassWord()).toBe(true);
    // Only the fact that a password exists may be stored, never its digits.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('246810');
  });

  it('refuses an empty code before any request', async () => {
    void renderOverBase(<SetPayPwdPage type="FORGET" />);
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    expect(toastText()).toBe('验证码不能为空');
    expect(backend.paths()).toEqual([]);
  });

  it('sends nothing when the keypad is closed, and can start again after a refused setting', async () => {
    // Only passwordOperate is refused; the SMS code check still passes, so the keypad opens and
    // the failure comes at the last step.
    backend.on('account/passwordOperate', { ok: false, message: '验证码已过期' });
    void renderOverBase(<SetPayPwdPage type="FORGET" />);
    fireEvent.change(screen.getByTestId('set-pay-pwd-code'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(topHas('main-keyboard')).toBe(true));
    // A tap on the topmost barrier dismisses the keypad without a result, which ends the attempt
    // but leaves the page open.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await flush();
    expect(backend.bodies('account/passwordOperate')).toEqual([]);
    expect(topHas('set-pay-pwd-page')).toBe(true);

    fireEvent.click(screen.getByText('下一步'));
    await keypad('135790');
    expect(toastText()).toBe('验证码已过期');
    expect(backend.bodies('account/passwordOperate')[0]).toMatchObject({
      type: 'FORGET',
      password: '135790',
    });
    expect(topHas('set-pay-pwd-page')).toBe(true);
    expect(AccountMgr.isSetPassWord()).toBe(false);
    fireEvent.click(screen.getByText('下一步'));
    await flush();
    // One check for each tap on "下一步": before the closed keypad, before the refused setting, and
    // now. A third request proves the page did not stay locked after the failure.
    expect(backend.bodies('common/message/valid')).toHaveLength(3);
  });

  it('a tap while counting asks again without restarting the count', async () => {
    // Only the interval functions are faked. The timeouts stay real, so helpers that wait on them
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void renderOverBase(<SetPayPwdPage type="CREATE" />);
    const button = () => screen.getByTestId('set-pay-pwd-get-code');
    fireEvent.click(button());
    await flush();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(button()).toHaveTextContent('54');
    fireEvent.click(button());
    await flush();
    // The second tap does send another message, while the count stays at 54 instead of starting
    // over.
    expect(backend.bodies('common/message/send')).toHaveLength(2);
    expect(button()).toHaveTextContent('54');
    act(() => {
      // With the 5 seconds above this makes 59 since the first tap. A count restarted by the
      // second tap would still be running here.
      vi.advanceTimersByTime(54_000);
    });
    expect(button()).toHaveTextContent('获取验证码');
  });
});

describe('PayPwdPage', () => {
  it('changes a set password: old one checked, new one sent with the old as code', async () => {
    await session(true);
    const popped = renderOverBase(<PayPwdPage />);
    fireEvent.click(screen.getByText('修改支付密码'));
    await waitFor(() => expect(sheetTitle()).toContain('输入原支付密码'));
    await keypad('123456');
    expect(backend.bodies('account/passwordValid')).toEqual([{ password: '123456' }]);
    // Both keypads share one test id, so waiting for the new title keeps the next digits from
    // going to the first sheet.
    await waitFor(() => expect(sheetTitle()).toContain('输入新支付密码'));
    await keypad('654321');
    // An update has no SMS code; the old password just checked takes its place in the code field.
    expect(backend.bodies('account/passwordOperate')).toEqual([
      { code: '123456', type: 'UPDATE', password: '654321', validatePassword: '654321' },
    ]);
    expect(toastText()).toBe('密码修改成功');
    await expect(popped).resolves.toBeUndefined();
  });

  it('a refused old password toasts and opens no second keypad', async () => {
    await session(true);
    backend.on('account/passwordValid', { ok: false, message: '支付密码错误' });
    void renderOverBase(<PayPwdPage />);
    fireEvent.click(screen.getByText('修改支付密码'));
    await keypad('111111');
    expect(toastText()).toBe('支付密码错误');
    expect(topHas('pay-pwd-page')).toBe(true);
    expect(backend.bodies('account/passwordOperate')).toEqual([]);
  });

  it('closes after a first setting, even one left by the back button; stays after a reset', async () => {
    void renderOverBase(<PayPwdPage />);
    expect(screen.getByText('未设置')).toBeInTheDocument();
    // The selector narrows the match to the label inside the row, since getByText throws when
    // several elements carry the text.
    fireEvent.click(screen.getByText('支付密码', { selector: '[data-testid=pay-pwd-row] span' }));
    await waitFor(() => expect(topHas('set-pay-pwd-page')).toBe(true));
    // Covered pages stay mounted with their own back buttons; the last one belongs to the page on
    // top.
    fireEvent.click(screen.getAllByTestId('zel-app-bar-back').at(-1)!);
    await flush();
    // PayPwdPage is gone too, although no password was set: returning from a first setting closes
    // it either way.
    expect(topHas('base-page')).toBe(true);

    cleanup();
    await session(true);
    void renderOverBase(<PayPwdPage />);
    fireEvent.click(screen.getByText('忘记支付密码'));
    await waitFor(() => expect(topHas('set-pay-pwd-page')).toBe(true));
    expect(screen.getAllByTestId('set-pay-pwd-page').at(-1)).toHaveAttribute('data-type', 'FORGET');
    // Taken with the reset page open, so one route less afterwards means that only this page
    // closed and PayPwdPage stayed.
    const depth = routes();
    fireEvent.click(screen.getAllByTestId('zel-app-bar-back').at(-1)!);
    await flush();
    expect(routes()).toBe(depth - 1);
    expect(topHas('pay-pwd-page')).toBe(true);
  });
});

describe('AccountSafePage', () => {
  it('offers the pay password in the mall edition, and in the agent edition only with its menu', async () => {
    void renderOverBase(<AccountSafePage />);
    expect(screen.getByText('登录密码')).toBeInTheDocument();
    expect(screen.getByText('支付密码')).toBeInTheDocument();
    cleanup();

    UrlPool.type = AppType.Agent;
    // The tree grants the account list and nothing for the pay password, so in the agent edition
    // that row has to be missing while the login password remains.
    const mine = AgentPermissionEntity.fromMap({
      menuPermission: 'my:index:view',
      children: [{ menuPermission: 'account:list:view' }],
    })!;
    PermissionMgr.getInstance().putAgentPermission([mine]);
    void renderOverBase(<AccountSafePage />);
    expect(screen.getByText('登录密码')).toBeInTheDocument();
    expect(screen.getByTestId('account-safe-divider')).toBeInTheDocument();
    expect(screen.queryByText('支付密码')).toBeNull();
    fireEvent.click(screen.getByText('登录密码'));
    await waitFor(() => expect(topHas('login-pwd-page')).toBe(true));
    expect(screen.getByTestId('login-pwd-phone')).toBeDisabled();
  });
});
