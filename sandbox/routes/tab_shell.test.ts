// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import orderDetail from './order_detail';
import orderList from './order_list';
import tabShell from './tab_shell';

let sb: Sandbox;
beforeEach(() => {
  // The two order modules are needed beside the shell: its count reads the order state, and
  // `pending` calls the order report route.
  sb = createSandbox({ modules: [orderDetail, orderList, tabShell] });
  sb.reset();
});

async function post(path: string, account: string | null, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const res = await sb.app.fetch(
    new Request(`http://localhost/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
  );
  return (await res.json()) as { status: number; data: Record<string, unknown> };
}

const count = async (account: string) =>
  (await post('hsk-mall-web/agent/index/queryConfirmingOrderCount', account, {})).data.orderCount;
/**
 * The statuses repeat CONFIRMING_STATUSES of tab_shell.ts; the two totals are comparable only
 * while both lists agree.
 */
const pending = async (account: string) =>
  (
    await post('hsk-mall-web/orderReport/queryProtocolOrderReport', account, {
      page: 1,
      limit: 10,
      statusList: [20, 30, 53, 55],
    })
  ).data.count;

describe('agent shell count', () => {
  it('counts what the "待确认" order list holds, until a journey sets it', async () => {
    for (const account of ['agent', 'agent_sub', 'agent_fin']) {
      expect(await count(account)).toBe(await pending(account));
    }
    // Rules out an equality above that holds merely because both sides are zero.
    expect(await count('agent')).toBeGreaterThan(0);
    // The journey route takes no session, hence the null account; the user is named in the body
    // instead.
    await post('__sandbox/confirming_order_count', null, { account: 'agent', count: 100 });
    expect(await count('agent')).toBe(100);
    // Reset empties the `counts` override, so the route falls back through `??` to counting
    // orders.
    sb.reset();
    expect(await count('agent')).toBe(await pending('agent'));
  });
});
