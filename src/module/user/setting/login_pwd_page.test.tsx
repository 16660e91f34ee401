/*
 * Runs the login password page against a fake backend and checks which requests go out, in what
 * order and with what body, and which toast or pop follows. Forgotten-password mode sends a single
 * reset that carries the code; modify mode has the code checked first and sends the change only
 * after that. beforeEach stores an account with a phone and makes a new backend, so recorded
 * requests do not carry over between cases. The password rule isTrueWord is tested on its own.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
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
import { LoginPwdPage } from './login_pwd_page';
import { isTrueWord } from './login_pwd_page_state';

const PHONE = '13800000001';
let backend: FakeBackend;

beforeEach(async () => {
  await freshStore({ phone: PHONE }, 'tok');
  backend = new FakeBackend();
  watchToasts();
});

afterEach(async () => {
  // The countdown case fakes the interval functions; they are put back here so that the next case
  // does not inherit them.
  vi.useRealTimers();
  clearToast();
  cleanup();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
});

const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
const submit = async () => {
  fireEvent.click(screen.getByText('确认'));
  // The page does not await its submit handler, so flush lets the requests settle before a case
  // looks at them.
  await flush();
};

// The refused rows show one gap each: "abcdefg1" has no upper-case letter, "ABCDEFG1" no
// lower-case one, "Abcdefgh" no digit, and "Abcdef1" has 7 characters where 8 pass. "Ab 1.,!?" has
// exactly 8, so the blank and the punctuation count towards the length.
describe('isTrueWord', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Ab 1.,!?', true],
    ['Velmora@2026', true],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isTrueWord(text)).toBe(ok));
});

describe('forgotten-password mode', () => {
  it('sends the code with NOTLOGIN and resets with phone, new password and code', async () => {
    const popped = renderOverBase(<LoginPwdPage editable forgot />);
    expect(screen.getByTestId('zel-app-bar-title')).toHaveTextContent('忘记密码');
    expect(screen.getByTestId('login-pwd-phone')).toHaveValue(PHONE);
    // The page keeps digits only, so the dashes drop out and 11 digits remain.
    type('login-pwd-phone', '139-0000-0000');
    expect(screen.getByTestId('login-pwd-phone')).toHaveValue('13900000000');
    fireEvent.click(screen.getByTestId('login-pwd-get-code'));
    await flush();
    expect(backend.bodies('common/message/send')).toEqual([{ phoneNumber: '13900000000', type: 'NOTLOGIN' }]);
    type('login-pwd-code', '123456');
    type('login-pwd-new', 'Newpass2026');
    await submit();
    expect(backend.bodies('company/user/reset')).toEqual([
      { loginName: '13900000000', password: 'Newpass2026', code: '123456' },
    ]);
    expect(toastText()).toBe('密码修改成功');
    await expect(popped).resolves.toBeUndefined();
  });

  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1390000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入短信验证码'],
    [{ pwd: '' }, '新密码不能为空'],
    [{ pwd: 'alllower1' }, '新密码不符合要求'],
  ])('with %j toasts %j and sends nothing', async (change, text) => {
    void renderOverBase(<LoginPwdPage editable forgot />);
    // change is spread last and overrides just its own field. With { phone: '' } the code and the
    // password stay valid, so the toast can only come from the phone check.
    const f = { phone: PHONE, code: '123456', pwd: 'Newpass2026', ...change };
    type('login-pwd-phone', f.phone);
    type('login-pwd-code', f.code);
    type('login-pwd-new', f.pwd);
    await submit();
    expect(toastText()).toBe(text);
    expect(backend.paths()).toEqual([]);
  });

  it('keeps the input and the page when the reset is refused', async () => {
    backend.on('company/user/reset', { ok: false, message: '验证码错误' });
    void renderOverBase(<LoginPwdPage editable forgot />);
    // The phone is not typed here, as the field starts with the stored one.
    type('login-pwd-code', '000000');
    type('login-pwd-new', 'Newpass2026');
    await submit();
    expect(toastText()).toBe('验证码错误');
    expect(topHas('login-pwd-page')).toBe(true);
    expect(screen.getByTestId('login-pwd-new')).toHaveValue('Newpass2026');
  });
});

describe('modify mode', () => {
  it('shows the stored phone fixed, checks the code, then changes the password and pops without a toast', async () => {
    const popped = renderOverBase(<LoginPwdPage editable={false} forgot={false} />);
    expect(screen.getByTestId('zel-app-bar-title')).toHaveTextContent('修改登录密码');
    expect(screen.getByTestId('login-pwd-phone')).toBeDisabled();
    expect(screen.getByTestId('login-pwd-phone')).toHaveValue(PHONE);
    const pwd = screen.getByTestId('login-pwd-new');
    // fireEvent returns false when a handler prevented the default action, so the new password can
    // be neither copied nor cut out of the field.
    expect(fireEvent.copy(pwd)).toBe(false);
    expect(fireEvent.cut(pwd)).toBe(false);
    type('login-pwd-code', '123456');
    type('login-pwd-new', 'Newpass2026');
    await submit();
    expect(backend.paths()).toEqual(['common/message/valid', 'company/editpass']);
    expect(backend.bodies('common/message/valid')).toEqual([{ phoneNumber: PHONE, code: '123456' }]);
    // The form has one password field, and its value goes out under both names.
    expect(backend.bodies('company/editpass')).toEqual([
      { password: 'Newpass2026', validatePassword: 'Newpass2026' },
    ]);
    // Awaited before the toast check, so that check runs after the page has popped.
    await expect(popped).resolves.toBeUndefined();
    expect(toastText()).toBe('');
  });

  it('sends no change when the code check is refused', async () => {
    backend.on('common/message/valid', { ok: false, message: '验证码错误' });
    void renderOverBase(<LoginPwdPage editable={false} forgot={false} />);
    type('login-pwd-code', '000000');
    type('login-pwd-new', 'Newpass2026');
    await submit();
    expect(toastText()).toBe('验证码错误');
    // company/editpass is missing from the list: the refused check ended the submit before the
    // change.
    expect(backend.paths()).toEqual(['common/message/valid']);
    expect(topHas('login-pwd-page')).toBe(true);
  });

  it('requests INLOGIN codes; a tap while counting sends again and the count goes on', async () => {
    // Only the interval functions are faked; setTimeout stays real, so waits built on it still
    // end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    void renderOverBase(<LoginPwdPage editable={false} forgot={false} />);
    const button = () => screen.getByTestId('login-pwd-get-code');
    fireEvent.click(button());
    await flush();
    expect(backend.bodies('common/message/send')).toEqual([{ phoneNumber: PHONE, type: 'INLOGIN' }]);
    // The count reads 59 before any fake time has passed, so ten seconds later it is 59 - 10 = 49.
    expect(button()).toHaveTextContent('59');
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(button()).toHaveTextContent('49');
    fireEvent.click(button());
    await flush();
    expect(backend.bodies('common/message/send')).toHaveLength(2);
    expect(toastText()).toBe('短信发送成功');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // A count restarted by the second send would read 58 here; 49 - 1 = 48 shows that it went on.
    expect(button()).toHaveTextContent('48');
    act(() => {
      // The remaining 48 seconds bring the count to 0, and the button offers a code again.
      vi.advanceTimersByTime(48_000);
    });
    expect(button()).toHaveTextContent('获取验证码');
  });
});
