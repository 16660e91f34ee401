import { API, defineRoutes } from '../core/module';
import { ORDERS_AREA, type OrdersState } from './order_detail';
import { selectOrders } from './order_list';

/**
 * What the agent shell asks for after its first frame: the number of its company's orders
 * awaiting confirmation. It counts the order store the way the order tab's "待确认" list does,
 * so the badge reads the same whichever of the two answers comes last. Journeys may set an
 * account's count with POST /__sandbox/confirming_order_count { "account", "count" }.
 */
interface ShellState {
  counts: Record<string, number>;
}

/** The statuses of the agent order tab "待确认". */
const CONFIRMING_STATUSES = [20, 30, 53, 55];

export default defineRoutes<ShellState>({
  name: 'tab_shell',
  initialState: () => ({ counts: {} }),
  register(app, ctx) {
    app.post(`${API}/agent/index/queryConfirmingOrderCount`, (c) => {
      const user = ctx.requireUser(c);
      const set = ctx.state<ShellState>('tab_shell').counts[user.key];
      const orders = ctx.state<OrdersState>(ORDERS_AREA).orders;
      const orderCount = set ?? selectOrders(orders, user, { statusList: CONFIRMING_STATUSES }).length;
      return ctx.ok(c, { orderCount });
    });

    app.post('/__sandbox/confirming_order_count', async (c) => {
      const body = await ctx.body(c);
      if (
        typeof body.account !== 'string' ||
        typeof body.count !== 'number' ||
        !Number.isInteger(body.count)
      ) {
        return c.json({ error: 'give "account" (text) and "count" (integer)' }, 400);
      }
      ctx.state<ShellState>('tab_shell').counts[body.account] = body.count;
      return c.json({ account: body.account, count: body.count });
    });
  },
});
