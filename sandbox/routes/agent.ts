/*
 * Answers three requests: a company's funding configuration, a new application, and the paged list
 * of applications. The list and the counter behind new ids live in the module's state, and the
 * list is read from its fixture only when a route first needs it. An application passes its checks
 * one by one and the first failure answers, so a refused one changes neither the list nor the
 * counter. The list is not filtered by company.
 */
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { sandboxSmsCode } from './common';

/** The agent's advance funding: its configuration, applications and the application list. */

type Row = Record<string, unknown>;

export interface AgentState {
  /**
   * Null until the first read; go through `applications()` in the routes, which fills it.
   */
  applications: Row[] | null;
  nextId: number;
}

/**
 * Allows "0" and "0.00" but no sign, no bare trailing dot and no third decimal, so callers still
 * have to test for more than zero.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The application sends its amounts as texts; a bare number is refused like a bad amount. */
function amountText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export default defineRoutes<AgentState>({
  name: 'agent',
  initialState: () => ({ applications: null, nextId: 1 }),
  register(app, ctx) {
    const applications = (): Row[] => {
      const s = ctx.state<AgentState>('agent');
      // The loaded array is kept in the state, so rows put in later are seen by the next call.
      s.applications ??= loadExactFixture<Row[]>('agent/mat_applications.json');
      return s.applications;
    };

    app.get(`${API}/agent/mat/findCompanyMatInfo`, (c) => {
      const account = ctx.requireUser(c);
      // By company: a range of multiples, not qualified, or a single multiple for the rest.
      const configs = loadExactFixture<Record<string, Row>>('agent/mat_config.json');
      // The spread comes after `companyId` in the answer, so a `companyId` inside the
      // configuration would win.
      const config = configs[account.companyId] ?? configs.default;
      return ctx.ok(c, { companyId: account.companyId, ...config });
    });

    app.post(`${API}/agent/mat/apply`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const deposit = amountText(body.depositAmount);
      const mat = amountText(body.matAmount);
      if (!AMOUNT.test(deposit) || Number(deposit) <= 0) return ctx.fail(c, '请输入正确的保证金金额');
      if (!AMOUNT.test(mat) || Number(mat) <= 0) return ctx.fail(c, '请输入正确的垫资金额');
      if (body.payType !== '0') return ctx.fail(c, '支付方式不正确');
      if (body.authCode !== sandboxSmsCode()) return ctx.fail(c, '验证码错误');
      const fin = loadExactFixture<Row[]>('advance/fin_companies.json').find(
        (f) => f.receiverId === body.scpCompanyId,
      );
      if (!fin) return ctx.fail(c, '请选择平台贸易公司');
      const supplier = loadExactFixture<Row[]>('advance/suppliers.json').find(
        (r) => r.relevanceId === body.supplierCompanyId,
      );
      if (!supplier) return ctx.fail(c, '请选择关联供应商');
      const s = ctx.state<AgentState>('agent');
      // Taken only after every check has passed. The first application gets 1, giving the codes
      // BZJ2024901 and DZ2024901 and the id 2400000000001001.
      const seq = s.nextId++;
      applications().unshift({
        auditRemarks: '',
        auditStatus: 0,
        auditTime: '',
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        depositAmount: Number(deposit),
        depositCode: `BZJ2024${String(900 + seq)}`,
        depositDetailId: 2300000000001000 + seq,
        depositId: 2200000000001000 + seq,
        id: 2400000000001000 + seq,
        matAmount: Number(mat),
        matCode: `DZ2024${String(900 + seq)}`,
        payType: 0,
        scpCompanyId: fin.receiverId,
        scpCompanyName: fin.companyName,
        supplierCompanyId: supplier.relevanceId,
        supplierCompanyName: supplier.relevanceName,
        tradeType: 1,
        upAgentId: account.companyId,
        upAgentName: account.company.fullName,
      });
      return ctx.ok(c, null, '申请已提交');
    });

    app.post(`${API}/agent/mat/queryDetailList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      return ctx.ok(c, ctx.page(applications(), body.page, body.limit));
    });
  },
});
