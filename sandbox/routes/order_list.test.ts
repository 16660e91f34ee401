// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import orderDetail, { ORDERS_AREA, findOrder, type OrdersState } from './order_detail';
import orderList from './order_list';

let sb: Sandbox;
// Both modules are needed: order_list holds no orders itself and reads the store that order_detail
// sets up.
beforeEach(() => {
  sb = createSandbox({ modules: [orderDetail, orderList] });
  sb.reset();
});

type Row = Record<string, unknown>;

/**
 * Posts to one of the list routes and spreads the parsed envelope beside the raw text, which the
 * checks on number formatting need. A null account sends no Authorization header.
 */
async function list(path: string, account: string | null, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const res = await sb.app.fetch(
    new Request(`http://localhost/hsk-mall-web/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    }),
  );
  const text = await res.text();
  const envelope = JSON.parse(text) as {
    status: number;
    message: string;
    data: { count: number; list: Row[] };
  };
  return { text, ...envelope };
}

const SELLER = 'order/V2/findSellerOrderList';
const BUYER = 'order/V2/findBuyOrderList';
const AGENT = 'orderReport/queryProtocolOrderReport';
/**
 * An empty statusList means no status filter, and a limit of 50 is meant to fit a sample account's
 * whole list on one page.
 */
const all = { page: 1, limit: 50, statusList: [] };
const sns = (rows: Row[]) => rows.map((r) => r.protocolOrderSn);

describe('order lists', () => {
  it('give each company only its own side of its orders', async () => {
    const purchase = await list(BUYER, 'purchase', all);
    const broker = await list(SELLER, 'broker', all);
    const supplier = await list(SELLER, 'supplier', all);
    const agent = await list(AGENT, 'agent', all);
    // Guards the not.toContain checks below, which would also pass on an empty list.
    for (const r of [purchase, broker, supplier, agent]) expect(r.data.count).toBeGreaterThan(2);
    // A broker's order that the supplier does not sell is not on the supplier's list.
    expect(sns(broker.data.list)).toContain('DD20240708007');
    expect(sns(supplier.data.list)).not.toContain('DD20240708007');
    // The agent-edition broker sees its own orders, none of the mall broker's.
    expect(sns(agent.data.list)).not.toContain('DD20240708007');
    expect(sns(agent.data.list)).toContain('DD20240720015');
  });

  it('give the agent at least ten orders, in every status', async () => {
    const agent = await list(AGENT, 'agent', { page: 1, limit: 50, statusList: [] });
    expect(agent.data.count).toBeGreaterThanOrEqual(10);
    const statuses = new Set(agent.data.list.map((r) => Number(r.status)));
    // Compares the complete set, so both a missing status and an unexpected one fail.
    expect([...statuses].sort((a, b) => a - b)).toEqual([10, 20, 30, 35, 40, 50, 53, 55, 60]);
  });

  it('filter by "statusList" (empty: every status) and by keyword, newest first, paged', async () => {
    const pending = await list(SELLER, 'broker', { page: 1, limit: 10, statusList: [20, 30, 53, 55] });
    expect(pending.data.list.map((r) => Number(r.status)).every((s) => [20, 30, 53, 55].includes(s))).toBe(
      true,
    );
    // every() is true for an empty list, so the check above proves something only when there are
    // rows.
    expect(pending.data.count).toBeGreaterThan(0);

    const everything = await list(SELLER, 'broker', all);
    const times = everything.data.list.map((r) => String(r.createTime));
    // createTime is text of the form "YYYY-MM-DD hh:mm:ss", so sorting it as text sorts by time,
    // and reversing puts the newest first.
    expect(times).toEqual([...times].sort().reverse());

    const first = await list(SELLER, 'broker', { page: 1, limit: 2, statusList: [] });
    const second = await list(SELLER, 'broker', { page: 2, limit: 2, statusList: [] });
    // count is the total over all pages, not the length of the page: it stays the same with a
    // limit of 2.
    expect(first.data.count).toBe(everything.data.count);
    // Two pages of two rows, joined, must equal the first four rows of the full list; an overlap
    // or a gap between pages would show here.
    expect([...sns(first.data.list), ...sns(second.data.list)]).toEqual(
      sns(everything.data.list.slice(0, 4)),
    );

    const bySn = await list(BUYER, 'purchase', { ...all, keyword: 'DD20240708007' });
    expect(sns(bySn.data.list)).toEqual(['DD20240708007']);
    // The blanks around the keyword are deliberate: it is trimmed before matching, and here it
    // matches by goods name instead of order number.
    const byGoods = await list(BUYER, 'purchase', { ...all, keyword: ' 主焦煤 ' });
    expect(sns(byGoods.data.list)).toEqual(['DD20240711009']);
    // A null keyword counts as none, so the number of orders equals that of the unfiltered list.
    expect((await list(BUYER, 'purchase', { ...all, keyword: null })).data.count).toBe(
      (await list(BUYER, 'purchase', all)).data.count,
    );
  });

  it('answer the row keys of each edition with numbers as stored and without the sandbox key', async () => {
    const mall = await list(BUYER, 'purchase', { ...all, keyword: 'DD20240708007' });
    expect(mall.text).not.toContain('_sandbox');
    // Checked on the raw text, because parsing would drop the ".0".
    expect(mall.text).toContain('"taxUnitPrice":700.0');
    const row = mall.data.list[0];
    expect(typeof row.confirmFlag).toBe('number');
    expect(row).toMatchObject({ negotiateStatus: 40, statusValue: '待确认' });
    // Only the listed keys reach a row: version is left out of both editions, and goodsCount
    // belongs to the agent report.
    expect(row).not.toHaveProperty('version');
    expect(row).not.toHaveProperty('goodsCount');

    const agent = await list(AGENT, 'agent', all);
    const agentRow = agent.data.list[0];
    // The agent's key list is sorted and rows are filled in that order, which JSON keeps, so the
    // order of the keys can be compared directly.
    expect(Object.keys(agentRow)).toEqual([...Object.keys(agentRow)].sort());
    expect(agentRow).not.toHaveProperty('confirmFlag');
    // Counts that a stored order lacks are answered as 0 instead of being left out, so the type is
    // a number either way.
    expect([typeof agentRow.goodsCount, typeof agentRow.reportNumber]).toEqual(['number', 'number']);
  });

  it('follow changes of the order store', async () => {
    const store = sb.ctx.state<OrdersState>(ORDERS_AREA);
    const order = findOrder(store, '1870000000000000307')!;
    order.status = 60;
    order.statusValue = '已关闭';
    // The filter asks for closed orders only. This order reads 待确认 before the change, so it can
    // appear here only if the list reads the changed row.
    const closed = await list(SELLER, 'broker', { page: 1, limit: 50, statusList: [10, 60] });
    expect(sns(closed.data.list)).toContain('DD20240708007');
  });

  it('refuse a caller without login and the wrong side', async () => {
    // A missing login gives 401, while a logged-in account on the wrong side gives 1: a purchaser
    // has no seller list and a broker no buyer list.
    expect((await list(BUYER, null, all)).status).toBe(401);
    expect((await list(SELLER, 'purchase', all)).status).toBe(1);
    expect((await list(BUYER, 'broker', all)).status).toBe(1);
  });
});

describe('the many_orders switch', () => {
  // Sends no Authorization header, because the switch takes its account from the body.
  const fill = (body: unknown) =>
    sb.app.fetch(
      new Request('http://localhost/__sandbox/many_orders', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  it("fills an account's list with distinct orders, newest first, and leaves the others' lists", async () => {
    const sellerBefore = (await list(SELLER, 'supplier', all)).data.count;
    // count is the final size of the list, including the orders the account already had, and not
    // the number of copies added.
    const res = await fill({ account: 'purchase', count: 1000 });
    expect(await res.json()).toEqual({ account: 'purchase', count: 1000 });
    const first = await list(BUYER, 'purchase', { page: 1, limit: 10, statusList: [] });
    const last = await list(BUYER, 'purchase', { page: 100, limit: 10, statusList: [] });
    // 1000 orders at 10 a page make 100 pages, so page 100 is the last one and still full.
    expect([first.data.count, first.data.list.length, last.data.list.length]).toEqual([1000, 10, 10]);
    const ids = new Set(sb.ctx.state<OrdersState>(ORDERS_AREA).orders.map((o) => o.protocolOrderId));
    // As many distinct ids as rows means no copy kept the id of its source. A shared id would make
    // findOrder answer the first match for both.
    expect(ids.size).toBe(sb.ctx.state<OrdersState>(ORDERS_AREA).orders.length);
    // The supplier sells some of the copied orders; its list grows by those only, never shrinks.
    expect((await list(SELLER, 'supplier', all)).data.count).toBeGreaterThanOrEqual(sellerBefore);
  });

  // Covers an unknown account, a count below 1 and a missing count.
  it.each([{ account: 'nobody', count: 10 }, { account: 'purchase', count: 0 }, { account: 'purchase' }])(
    'refuses %j',
    async (body) => {
      // This is the HTTP status of the response, not the status field inside the body that the
      // list routes use.
      expect((await fill(body)).status).toBe(400);
    },
  );
});
