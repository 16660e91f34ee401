import { loadFixture, loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** The system dictionary, and the one SMS code every sandbox message carries (sent by auth.ts). */

export function sandboxSmsCode(): string {
  return loadFixture<{ code: string }>('common/sms.json').code;
}

export default defineRoutes({
  name: 'common',
  register(app, ctx) {
    app.get(`${API}/common/getSysDictByTypes`, (c) => {
      const dict = loadExactFixture<Record<string, unknown>>('common/sys_dict.json');
      const types = (ctx.query(c).types ?? '').split(',').filter((t) => t !== '');
      const data: Record<string, unknown> = {};
      for (const t of types) if (t in dict) data[t] = dict[t];
      return ctx.ok(c, data);
    });
  },
});
