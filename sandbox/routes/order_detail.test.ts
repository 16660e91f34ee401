// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import orderDetail, { findOrder, ORDERS_AREA, type OrdersState, type OrderRow } from './order_detail';

let sb: Sandbox;
// A new sandbox for each test keeps the rows that one test changes out of the next.
beforeEach(() => {
  sb = createSandbox({ modules: [orderDetail] });
  sb.reset();
});

/**
 * GET sends the parameters in the query, POST as a JSON body; a null account sends no
 * Authorization header. The raw text is returned beside the parsed body because JSON.parse turns
 * 630.0 into 630 and would hide how a number was written.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  account: string | null,
  params: Record<string, unknown>,
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const url = new URL(`http://localhost/hsk-mall-web/order/V2/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }),
  );
  const text = await res.text();
  return { text, body: JSON.parse(text) as { status: number; message: string; data: unknown } };
}

const detail = (account: string | null, protocolOrderId: string) =>
  call('GET', 'findOrderDetail', account, { protocolOrderId });
const store = () => sb.ctx.state<OrdersState>(ORDERS_AREA);

describe('order detail', () => {
  it('answers the stored record with its numbers as written and without the sandbox key', async () => {
    const r = await detail('purchase', '1870000000000000301');
    expect(r.body.status).toBe(0);
    expect(r.text).not.toContain('_sandbox');
    // Integral platform price stays 650, reals keep their ".0", the empty sign total stays 0.
    expect(r.text).toContain('"platformPrice":650,');
    expect(r.text).toContain('"taxUnitPrice":630.0');
    const data = r.body.data as OrderRow;
    expect(data.protocolOrderSn).toBe('DD20240612001');
    expect(data.contractUrl).toBe('http://localhost/static/contract_preview.html');
  });

  it.each([
    ['supplier', '1870000000000000301', 0],
    ['broker', '1870000000000000301', 1], // a supplier's own order: the broker has no part in it
    ['broker', '1870000000000000307', 0],
    ['agent', '1870000000000000307', 1],
    ['down_agent', '1870000000000000311', 0],
    ['down_agent', '1870000000000000301', 1],
    ['clerk', '1870000000000000301', 0], // a receipt clerk reads the orders of its company
  ])('%s reading order %s gives status %s', async (account, id, status) => {
    // The expected figure is the status inside the JSON body: 0 when the order is answered, 1 when
    // the account's company is not on the side its user type reads.
    expect((await detail(account, id)).body.status).toBe(status);
  });

  it('refuses an unknown order, a missing id and a caller without login', async () => {
    expect((await detail('purchase', '1')).body).toMatchObject({
      status: 1,
      message: '订单不存在或无权查看',
    });
    expect((await call('GET', 'findOrderDetail', 'purchase', {})).body.status).toBe(1);
    // Without a login the body carries 401, which sets it apart from the plain refusal 1 above.
    expect((await detail(null, '1870000000000000301')).body.status).toBe(401);
  });

  it('answers what the store holds after another area changed it', async () => {
    // findOrder returns the stored row itself and not a copy, so the two assignments change the
    // store that the route reads next.
    const row = findOrder(store(), '1870000000000000302')!;
    row.status = 35;
    row.version = 2;
    const data = (await detail('purchase', '1870000000000000302')).body.data as OrderRow;
    expect([data.status, data.version]).toEqual([35, 2]);
  });
});

describe('order store', () => {
  it('gives every sample account several orders, the brokers some awaiting confirmation and shipment', () => {
    const orders = store().orders;
    // Reads the company ids straight from the store, since answers leave the "_sandbox" key out.
    const sides = (o: OrderRow) =>
      o._sandbox as { purchaserCompanyIds: string[]; sellerCompanyIds: string[] };
    const seller = (id: string) => orders.filter((o) => sides(o).sellerCompanyIds.includes(id));
    const buyer = (id: string) => orders.filter((o) => sides(o).purchaserCompanyIds.includes(id));
    expect(buyer('1727345678901234563').length).toBeGreaterThan(4);
    expect(buyer('1727345678901234564').length).toBeGreaterThan(1);
    expect(seller('1727345678901234561').length).toBeGreaterThan(4);
    // Each broker needs an order in status 20, one in 35 and one with a negotiation, so that a
    // test or demo can start from any of these without preparing data.
    for (const broker of ['1727345678901234562', '1727345678901234565']) {
      const mine = seller(broker);
      expect(mine.some((o) => Number(o.status) === 20)).toBe(true);
      expect(mine.some((o) => Number(o.status) === 35)).toBe(true);
      expect(mine.some((o) => o.negotiateStatus !== null)).toBe(true);
    }
    // Number() is needed because exact fixture numbers are objects, and a Set compares objects by
    // identity: toContain(10) would find none of them.
    const statuses = new Set(orders.map((o) => Number(o.status)));
    for (const s of [10, 20, 30, 35, 40, 50, 53, 55, 60]) expect(statuses).toContain(s);
  });
});

describe('service agreement', () => {
  it('answers the agreement address of a visible order', async () => {
    const r = await call('POST', 'findAndCreateOrderServiceChargeContract', 'agent', {
      protocolOrderId: '1870000000000000316',
    });
    expect(r.body.status).toBe(0);
    // The address carries the order's serial number, not the id that was sent.
    expect(r.body.data).toBe('http://localhost/static/service.html?protocolOrderSn=DD20240721016');
    // The supplier takes no part in this order, so the same request is refused and no address is
    // given.
    const other = await call('POST', 'findAndCreateOrderServiceChargeContract', 'supplier', {
      protocolOrderId: '1870000000000000316',
    });
    expect(other.body.status).toBe(1);
  });
});
