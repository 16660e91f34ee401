import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/** Companies an agent's advance funding can involve. */

type Row = Record<string, unknown>;

export default defineRoutes({
  name: 'advance',
  register(app, ctx) {
    app.post(`${API}/advance/queryAllFinList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      if (body.companyType !== 'FIN') return ctx.ok(c, []);
      return ctx.ok(c, loadExactFixture<Row[]>('advance/fin_companies.json'));
    });

    app.post(`${API}/advance/queryRelevanceList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json');
      if (!fin.some((f) => f.receiverId === body.receiverId)) return ctx.fail(c, '平台贸易公司不存在');
      return ctx.ok(c, loadExactFixture<Row[]>('advance/suppliers.json'));
    });

    app.get(`${API}/advance/queryReceiverDetail`, (c) => {
      ctx.requireUser(c);
      const id = ctx.query(c).receiverId;
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json').find((f) => f.receiverId === id);
      if (!fin) return ctx.fail(c, '平台贸易公司不存在');
      return ctx.ok(c, {
        receiverId: id,
        ...loadExactFixture<Row>('advance/receiver_detail.json'),
        companyName: fin.companyName,
      });
    });
  },
});
