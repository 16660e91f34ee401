// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../core/module';
import { createSandbox, type Sandbox } from '../server';
import auth, { authCodes } from './auth';

/**
 * The helpers below are built once at module level but read this variable when called, so each
 * test's requests reach the sandbox that beforeEach has just made.
 */
let sb: Sandbox;

beforeEach(() => {
  // Auth is mounted alone, so there is no account area to tell about a new pay password; that is
  // the case the catch in markPayPasswordSet covers.
  sb = createSandbox({ modules: [auth] });
  sb.reset();
});

/**
 * The result is judged by the status in the JSON body, not by the HTTP status, which post never
 * looks at: 0 is success, 1 a refusal, 401 a request without a valid session.
 */
interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

/**
 * The token goes into Authorization as it is, with no scheme such as Bearer before it. Without a
 * token the header is left out.
 */
async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const res = await sb.app.request(`${API}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return JSON.parse(await res.text()) as Envelope;
}

/**
 * Read from the same fixture as the routes, so the tests follow a change of the codes. The smsCode
 * must not be 000000, which the login test uses as its wrong code.
 */
const { smsCode, payPassword } = authCodes();

const login = (phone: string, secret: { password?: string; code?: string }, appType = 1) =>
  post('company/login', { appType, loginname: phone, ...secret });

/**
 * Checking the status here makes a bad login fail at once instead of as a puzzling 401 later. Use
 * it with signed accounts only: an unsigned one gets a null token, which String would turn into
 * the text "null".
 */
async function tokenOf(phone: string, password: string, appType = 1): Promise<string> {
  const res = await login(phone, { password }, appType);
  expect(res.status).toBe(0);
  return String(res.data?.token);
}

describe('login', () => {
  it('answers the login result of each edition and refuses the other edition', async () => {
    const mall = await login('13800000003', { password: 'Velmora@2026' });
    expect(mall).toMatchObject({
      status: 0,
      data: { companyType: 'PURCHASE', contractSign: true, isSdy: false },
    });
    expect(mall.data).not.toHaveProperty('upAgentMenuList');

    const fin = await login('13800000008', { password: 'Velmora@2026' }, 0);
    expect(fin.data).toMatchObject({ roleCodes: 'broker_cw', contractSign: true });
    expect(Array.isArray(fin.data?.upAgentMenuList)).toBe(true);

    // The password is right, but checkLogin compares the edition first: appType 1 means mall and
    // this account is an agent.
    expect((await login('13800000008', { password: 'Velmora@2026' }, 1)).status).toBe(1);
    expect((await login('13800000003', { password: 'wrong' })).message).toBe('账号或密码错误');
  });

  it('takes an SMS code only after one was sent for login', async () => {
    // The code itself is correct. It is refused because no purpose is stored for this phone yet.
    expect((await login('13800000001', { code: smsCode })).message).toBe('请先获取验证码');
    expect((await post('common/message/send', { phoneNumber: '13800000001', type: 'DOLOGIN' })).status).toBe(
      0,
    );
    // A wrong code does not use up the one that was sent, so the next login with the right code
    // still passes.
    expect((await login('13800000001', { code: '000000' })).message).toBe('验证码错误');
    expect((await login('13800000001', { code: smsCode })).data?.token).toEqual(expect.any(String));
  });

  it('gives an unsigned account no session until it signs; then it stays signed', async () => {
    const first = await login('13800000009', { password: 'Velmora@2026' });
    expect(first.data).toMatchObject({ contractSign: false, token: null });
    // There is no token to send at this point, so signing repeats the credentials and goes through
    // the same check as a login.
    const signed = await post('company/saveContract', {
      appType: 1,
      loginname: '13800000009',
      password: 'Velmora@2026',
    });
    expect(signed.data?.contractSign).toBe(true);
    expect(typeof signed.data?.token).toBe('string');
    expect((await login('13800000009', { password: 'Velmora@2026' })).data?.contractSign).toBe(true);
  });
});

describe('login password', () => {
  it('resets a forgotten password with a NOTLOGIN code; the new one works at the next login', async () => {
    // This route reads loginName with a capital N, while login reads loginname.
    const reset = { loginName: '13800000010', password: 'Newpass123', code: smsCode };
    expect((await post('company/user/reset', reset)).message).toBe('请先获取验证码');
    await post('common/message/send', { phoneNumber: '13800000010', type: 'NOTLOGIN' });
    expect((await post('company/user/reset', reset)).status).toBe(0);
    // A changed password in the state wins over the account's own, so from here on only the new
    // one matches.
    expect((await login('13800000010', { password: 'velmora2026' })).status).toBe(1);
    expect((await login('13800000010', { password: 'Newpass123' })).status).toBe(0);
  });

  it('changes the logged-in password only after the code was checked on its own', async () => {
    const token = await tokenOf('13800000001', 'Velmora@2026');
    const change = { password: 'Changed2026', validatePassword: 'Changed2026' };
    expect((await post('company/editpass', change, token)).message).toBe('请先验证短信验证码');
    // The INLOGIN code goes to the account's own phone only.
    expect(
      (await post('common/message/send', { phoneNumber: '13800000002', type: 'INLOGIN' }, token)).status,
    ).toBe(1);
    await post('common/message/send', { phoneNumber: '13800000001', type: 'INLOGIN' }, token);
    // No token is needed here: the route goes by the phone alone and marks it as verified, which
    // is what editpass looks for.
    expect((await post('common/message/valid', { phoneNumber: '13800000001', code: smsCode })).status).toBe(
      0,
    );
    expect((await post('company/editpass', change, token)).status).toBe(0);
    expect((await login('13800000001', { password: 'Changed2026' })).status).toBe(0);
    // The session is checked before the body, so even an empty change answers 401 and not a
    // password error.
    expect((await post('company/editpass', {}, 'nobody')).status).toBe(401);
  });
});

describe('pay password', () => {
  it('is created with an INLOGIN code, then checked and changed with the old one', async () => {
    const token = await tokenOf('13800000004', 'Velmora@2026'); // the clerk has none
    expect((await post('account/passwordValid', { password: payPassword }, token)).message).toBe(
      '未设置支付密码',
    );
    await post('common/message/send', { phoneNumber: '13800000004', type: 'INLOGIN' }, token);
    const create = { code: smsCode, type: 'CREATE', password: '246810', validatePassword: '246810' };
    expect((await post('account/passwordOperate', create, token)).status).toBe(0);
    expect((await post('account/passwordValid', { password: '246810' }, token)).status).toBe(0);

    // For UPDATE the code field carries the old pay password, not an SMS code. Here 000000 is
    // compared with 246810 and refused.
    const update = { code: '000000', type: 'UPDATE', password: '135790', validatePassword: '135790' };
    expect((await post('account/passwordOperate', update, token)).message).toBe('原支付密码错误');
    expect((await post('account/passwordOperate', { ...update, code: '246810' }, token)).status).toBe(0);
    expect((await post('account/passwordValid', { password: '135790' }, token)).status).toBe(0);
  });

  it('resets a forgotten one per account and refuses a second CREATE', async () => {
    const token = await tokenOf('13800000001', 'Velmora@2026');
    const other = await tokenOf('13800000002', 'Velmora@2026');
    await post('common/message/send', { phoneNumber: '13800000001', type: 'INLOGIN' }, token);
    const create = { code: smsCode, type: 'CREATE', password: '112233', validatePassword: '112233' };
    // CREATE is refused before its code is looked at, so the INLOGIN code stays unspent and the
    // FORGET below can use it without a second send.
    expect((await post('account/passwordOperate', create, token)).message).toBe('支付密码已设置');
    const forget = { ...create, type: 'FORGET' };
    expect((await post('account/passwordOperate', forget, token)).status).toBe(0);
    expect((await post('account/passwordValid', { password: '112233' }, token)).status).toBe(0);
    // Pay passwords are stored by account key, so the second account still has the fixture one.
    expect((await post('account/passwordValid', { password: payPassword }, other)).status).toBe(0);
  });
});
