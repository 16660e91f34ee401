import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * Guarantee deposits of the agents: one account per platform trading company and business
 * partner (the supplier of an up agent, the purchaser of a down agent), each with its movements.
 * Every agent sees only its own accounts.
 */

type Row = Record<string, unknown>;

export interface DepositAccount {
  row: Row;
  /** Oldest first, as they happened; answered newest first. */
  movements: Row[];
}

export interface DepositState {
  deposits: DepositAccount[];
}

export const DEPOSIT_AREA = 'deposit';

export default defineRoutes<DepositState>({
  name: DEPOSIT_AREA,
  initialState: () => ({ deposits: loadExactFixture<DepositAccount[]>('deposit/deposits.json') }),
  register(app, ctx) {
    const mine = (companyId: string) =>
      ctx.state<DepositState>(DEPOSIT_AREA).deposits.filter((d) => d.row.agentId === companyId);

    app.post(`${API}/agent/deposit/queryDepositList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      const rows = mine(me.companyId).map((d) => d.row);
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.post(`${API}/agent/deposit/queryDepositDetailList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      // The backend takes the deposit id as a JSON number.
      if (typeof body.depositId !== 'number') return ctx.fail(c, '保证金账户ID不能为空');
      const id = String(body.depositId);
      const deposit = mine(me.companyId).find((d) => String(d.row.id) === id);
      if (!deposit) return ctx.fail(c, '保证金账户不存在');
      return ctx.ok(c, ctx.page([...deposit.movements].reverse(), body.page, body.limit));
    });
  },
});
