import type { Context } from 'hono';
import { loginResultFor, type Account } from '../core/accounts';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * Sign-in and passwords: login by password or SMS code, the agreement signing, SMS codes,
 * the login-password reset and change, and the pay password. Every SMS the sandbox "sends"
 * carries the fixture code (sandbox/fixtures/auth/codes.json); accounts whose fixture has a
 * pay password start with the fixture one. Changes hold until the next reset.
 */
export interface AuthState {
  /** Login passwords changed in this run, by account key. */
  passwords: Map<string, string>;
  /** Accounts that accepted the agreements in this run. */
  signed: Set<string>;
  /** Purpose of the last code sent, by phone. */
  sent: Map<string, string>;
  /** Phones whose code was checked on its own ("common/message/valid") since their last change. */
  verified: Set<string>;
  /** Pay password by account key; absent = not set. */
  payPasswords: Map<string, string>;
}

interface Codes {
  smsCode: string;
  payPassword: string;
}

const SMS_TYPES = new Set(['DOLOGIN', 'INLOGIN', 'NOTLOGIN', 'MESSAGE_PAY_CODE']);
/** Codes of these purposes go to the logged-in account's own phone. */
const LOGGED_IN_TYPES = new Set(['INLOGIN', 'MESSAGE_PAY_CODE']);
const PAY_PWD = /^\d{6}$/;

export function authCodes(): Codes {
  return loadFixture<Codes>('auth/codes.json');
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * The account's pay password now (null: none set): the fixture one for accounts whose fixture
 * has one, until changed here. Other areas checking a pay password (withdrawal, ...) ask this.
 */
export function payPasswordOf(ctx: SandboxContext, account: Account): string | null {
  const set = ctx.state<AuthState>('auth').payPasswords;
  if (set.has(account.key)) return set.get(account.key) ?? null;
  return account.payPasswordSet ? authCodes().payPassword : null;
}

/** The pay-password flag the account area answers "account/passwordIsSetting" from. */
function markPayPasswordSet(ctx: SandboxContext, account: Account): void {
  try {
    ctx.state<{ payPasswordSet?: Set<string> }>('account').payPasswordSet?.add(account.key);
  } catch {
    // No account area mounted (a sandbox with this area alone).
  }
}

export default defineRoutes<AuthState>({
  name: 'auth',
  initialState: () => ({
    passwords: new Map(),
    signed: new Set(),
    sent: new Map(),
    verified: new Set(),
    payPasswords: new Map(),
  }),
  register(app, ctx) {
    const state = () => ctx.state<AuthState>('auth');
    const loginPassword = (a: Account) => state().passwords.get(a.key) ?? a.password;
    const payPassword = (a: Account) => payPasswordOf(ctx, a);
    /** A code counts when one of these purposes was sent to the phone and it is the fixture code. */
    const codeError = (phone: string, code: unknown, purposes: string[]): string | null => {
      const sent = state().sent.get(phone);
      if (sent === undefined || !purposes.includes(sent)) return '请先获取验证码';
      return code === authCodes().smsCode ? null : '验证码错误';
    };

    const checkLogin = (body: Record<string, unknown>): { account: Account } | { error: string } => {
      const account = ctx.accountByPhone(text(body.loginname));
      if (!account) return { error: '账号不存在' };
      const edition = body.appType === 0 ? 'agent' : body.appType === 1 ? 'mall' : null;
      if (edition !== account.edition)
        return { error: edition === 'agent' ? '该账号不是经纪人账号' : '该账号不能登录商城' };
      if (typeof body.password === 'string') {
        if (body.password !== loginPassword(account)) return { error: '账号或密码错误' };
      } else if (typeof body.code === 'string') {
        const error = codeError(account.phone, body.code, ['DOLOGIN']);
        if (error) return { error };
      } else {
        return { error: '请输入密码或验证码' };
      }
      return { account };
    };

    const loginAnswer = async (c: Context, signNow: boolean) => {
      const result = checkLogin(await ctx.body(c));
      if ('error' in result) return ctx.fail(c, result.error);
      const { account } = result;
      if (signNow) state().signed.add(account.key);
      if (!account.contractSign && !state().signed.has(account.key)) {
        // No session before the agreements are accepted.
        const data = loginResultFor(account, '');
        data.contractSign = false;
        data.token = null;
        return ctx.ok(c, data, '请先签署平台协议');
      }
      const data = loginResultFor(account, ctx.sessions.issue(account.key));
      data.contractSign = true;
      return ctx.ok(c, data, '登录成功');
    };
    app.post(`${API}/company/login`, (c) => loginAnswer(c, false));
    app.post(`${API}/company/saveContract`, (c) => loginAnswer(c, true));

    app.post(`${API}/common/message/send`, async (c) => {
      const body = await ctx.body(c);
      const type = text(body.type);
      let phone = text(body.phoneNumber);
      if (!SMS_TYPES.has(type)) return ctx.fail(c, '短信类型不正确');
      if (LOGGED_IN_TYPES.has(type)) {
        const me = ctx.requireUser(c);
        if (phone !== '' && phone !== me.phone) return ctx.fail(c, '手机号与登录账号不一致');
        phone = me.phone;
      }
      if (!/^1\d{10}$/.test(phone)) return ctx.fail(c, '请输入正确的手机号');
      if ((type === 'DOLOGIN' || type === 'NOTLOGIN') && !ctx.accountByPhone(phone))
        return ctx.fail(c, '该手机号未注册');
      state().sent.set(phone, type);
      state().verified.delete(phone);
      return ctx.ok(c, null, '验证码已发送');
    });

    app.post(`${API}/common/message/valid`, async (c) => {
      const body = await ctx.body(c);
      const phone = text(body.phoneNumber);
      const error = codeError(phone, body.code, [...SMS_TYPES]);
      if (error) return ctx.fail(c, error);
      state().verified.add(phone);
      return ctx.ok(c, true);
    });

    app.post(`${API}/company/user/reset`, async (c) => {
      const body = await ctx.body(c);
      const account = ctx.accountByPhone(text(body.loginName));
      if (!account) return ctx.fail(c, '账号不存在');
      const error = codeError(account.phone, body.code, ['NOTLOGIN']);
      if (error) return ctx.fail(c, error);
      const password = text(body.password);
      if (password === '') return ctx.fail(c, '新密码不能为空');
      state().passwords.set(account.key, password);
      state().sent.delete(account.phone);
      return ctx.ok(c, null, '密码修改成功');
    });

    app.post(`${API}/company/editpass`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      if (!state().verified.has(me.phone)) return ctx.fail(c, '请先验证短信验证码');
      const password = text(body.password);
      if (password === '') return ctx.fail(c, '新密码不能为空');
      if (password !== body.validatePassword) return ctx.fail(c, '两次输入的密码不一致');
      state().passwords.set(me.key, password);
      state().verified.delete(me.phone);
      state().sent.delete(me.phone);
      return ctx.ok(c, null, '密码修改成功');
    });

    app.post(`${API}/account/passwordValid`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const current = payPassword(me);
      if (current === null) return ctx.fail(c, '未设置支付密码');
      return body.password === current ? ctx.ok(c, true) : ctx.fail(c, '支付密码错误');
    });

    app.post(`${API}/account/passwordOperate`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const type = text(body.type);
      const password = text(body.password);
      if (!PAY_PWD.test(password)) return ctx.fail(c, '支付密码须为6位数字');
      if (password !== body.validatePassword) return ctx.fail(c, '两次输入的密码不一致');
      const current = payPassword(me);
      if (type === 'UPDATE') {
        if (current === null) return ctx.fail(c, '未设置支付密码');
        if (body.code !== current) return ctx.fail(c, '原支付密码错误');
      } else if (type === 'CREATE' || type === 'FORGET') {
        if (type === 'CREATE' && current !== null) return ctx.fail(c, '支付密码已设置');
        const error = codeError(me.phone, body.code, ['INLOGIN']);
        if (error) return ctx.fail(c, error);
        state().sent.delete(me.phone);
      } else {
        return ctx.fail(c, '操作类型不正确');
      }
      state().payPasswords.set(me.key, password);
      markPayPasswordSet(ctx, me);
      return ctx.ok(c, null, '操作成功');
    });
  },
});
