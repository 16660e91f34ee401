import { loadFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * What the agent shell asks for after its first frame: the number of its company's orders
 * awaiting confirmation, per fixture account (0 for accounts not listed). Journeys may change
 * it with POST /__sandbox/confirming_order_count { "account", "count" }.
 */
interface ShellState {
  counts: Record<string, number>;
}

export default defineRoutes<ShellState>({
  name: 'tab_shell',
  initialState: () => ({
    counts: loadFixture<Record<string, number>>('tab_shell/confirming_order_count.json'),
  }),
  register(app, ctx) {
    app.post(`${API}/agent/index/queryConfirmingOrderCount`, (c) => {
      const user = ctx.requireUser(c);
      const counts = ctx.state<ShellState>('tab_shell').counts;
      return ctx.ok(c, { orderCount: counts[user.key] ?? 0 });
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
