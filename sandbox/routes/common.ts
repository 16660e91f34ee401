import { loadFixture, loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * SMS codes and the system dictionary. Every code the sandbox "sends" is the fixture code, so
 * journeys can type it; the last purpose sent per phone is kept for the checks.
 */
export interface CommonState {
  sent: Map<string, string>;
}

const SMS_TYPES = new Set(['DOLOGIN', 'INLOGIN', 'NOTLOGIN', 'MESSAGE_PAY_CODE']);
const LOGGED_IN_TYPES = new Set(['INLOGIN', 'MESSAGE_PAY_CODE']);

export function sandboxSmsCode(): string {
  return loadFixture<{ code: string }>('common/sms.json').code;
}

export default defineRoutes<CommonState>({
  name: 'common',
  initialState: () => ({ sent: new Map() }),
  register(app, ctx) {
    app.post(`${API}/common/message/send`, async (c) => {
      const body = await ctx.body(c);
      const type = typeof body.type === 'string' ? body.type : '';
      let phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
      if (!SMS_TYPES.has(type)) return ctx.fail(c, '短信类型不正确');
      if (LOGGED_IN_TYPES.has(type)) phone = ctx.requireUser(c).phone;
      if (!/^1\d{10}$/.test(phone)) return ctx.fail(c, '请输入正确的手机号');
      if (type === 'DOLOGIN' && !ctx.accountByPhone(phone)) return ctx.fail(c, '该手机号未注册');
      ctx.state<CommonState>('common').sent.set(phone, type);
      return ctx.ok(c, null, '验证码已发送');
    });

    app.post(`${API}/common/message/valid`, async (c) => {
      const body = await ctx.body(c);
      const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
      if (!ctx.state<CommonState>('common').sent.has(phone)) return ctx.fail(c, '请先获取验证码');
      if (body.code !== sandboxSmsCode()) return ctx.fail(c, '验证码错误');
      return ctx.ok(c, true);
    });

    app.get(`${API}/common/getSysDictByTypes`, (c) => {
      const dict = loadExactFixture<Record<string, unknown>>('common/sys_dict.json');
      const types = (ctx.query(c).types ?? '').split(',').filter((t) => t !== '');
      const data: Record<string, unknown> = {};
      for (const t of types) if (t in dict) data[t] = dict[t];
      return ctx.ok(c, data);
    });
  },
});
