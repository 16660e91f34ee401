// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import address from './address';
import orderCreate from './order_create';
import { STALE_VERSION_MESSAGE } from './order_actions';
import orderDetail, { findOrder, ORDERS_AREA, type OrdersState } from './order_detail';
import orderList from './order_list';

/**
 * Places and changes orders over HTTP and checks the answers, the buyer's order list and the
 * stored row. Every test starts from a fresh, reset sandbox, so ids, order numbers and versions
 * can be written out as constants. The list module is registered as well, since a placed order has
 * to show up there. Requests are built from a shared valid body in which a test replaces just the
 * fields it is about.
 */
let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox({ modules: [orderDetail, address, orderCreate, orderList] });
  sb.reset();
});

/**
 * Returns only the parsed answer, so number formatting such as 50.0 is lost here; tests that care
 * about it read the stored row instead.
 */
async function call(method: 'GET' | 'POST', path: string, account: string, params: Record<string, unknown>) {
  const url = new URL(`http://localhost/hsk-mall-web/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, {
      method,
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
      body: method === 'POST' ? JSON.stringify(params) : undefined,
    }),
  );
  return JSON.parse(await res.text()) as { status: number; message: string; data: unknown };
}

/**
 * Fields common to placing and changing an order. Freight and quantity are strings, while the
 * quantity is stored as the number 12.
 */
const BODY = {
  beginTime: '2026-01-10',
  endTime: '2026-02-10',
  finCompanyId: '1727345678901234572',
  freightPrice: '50',
  number: '12',
  targetAddressId: '1862000000000000001',
  priceType: 0,
};
/**
 * A new order also names its goods and plan; a change sends `BODY` with the order id and version
 * instead.
 */
const NEW = { ...BODY, goodsId: '1860000000000000109', goodsPlanId: '1860000000000009901' };

describe('order placement in the sandbox', () => {
  it('offers trading companies per goods and purchasing companies to down agents only', async () => {
    const fin = await call('GET', 'company/finList', 'purchase', { goodsId: '1860000000000000109' });
    // `toEqual` on the mapped ids fixes their order as well as the set. 1727345678901234570 is not
    // among them, which the refusal table below relies on.
    expect((fin.data as { companyId: string }[]).map((c) => c.companyId)).toEqual([
      '1727345678901234572',
      '1727345678901234573',
      '1727345678901234574',
    ]);
    // Any non-zero status passes, so this pins the refusal for a purchaser but not its wording.
    expect((await call('GET', 'company/queryPurchaseList', 'purchase', { fullName: '' })).status).not.toBe(0);
    const buyers = await call('GET', 'company/queryPurchaseList', 'down_agent', { fullName: '' });
    expect((buyers.data as unknown[]).length).toBe(2);
  });

  it('a new order waits for confirmation with version 1 and is listed first', async () => {
    const saved = await call('POST', 'order/V2/saveHomeProtocolOrder', 'purchase', NEW);
    expect(saved.status).toBe(0);
    const list = await call('POST', 'order/V2/findBuyOrderList', 'purchase', { page: 1, limit: 10 });
    const first = (list.data as { list: Record<string, unknown>[] }).list[0];
    expect([first.protocolOrderSn, first.status]).toEqual(['DD20260101101', 20]);
    // The id is fixed too: it is the one expected for the first order placed in a fresh sandbox.
    const row = findOrder(sb.ctx.state<OrdersState>(ORDERS_AREA), '1870000000000100001')!;
    // Freight is compared as text because a plain number 50 would print as "50"; "50.0" shows that
    // the decimal form was stored.
    expect([row.version, row.number, String(row.freightPrice), row.finCompanyId]).toEqual([
      1,
      12,
      '50.0',
      '1727345678901234572',
    ]);
  });

  // Each row starts from the valid `NEW`, so the expected message comes from the account, path or
  // fields that row changes. The address ending in 18 is used by the agent row and refused for the
  // purchaser in the last one.
  it.each([
    [
      'the agent path for a purchaser',
      'order/V2/saveAgentProtocolOrder',
      'purchase',
      NEW,
      '当前账号无权下单',
    ],
    [
      'a company the agent cannot order for',
      'order/V2/saveAgentProtocolOrder',
      'down_agent',
      { ...NEW, orderCompanyId: '9', targetAddressId: '1862000000000000018' },
      '请选择采购商',
    ],
    [
      'a freight of 0',
      'order/V2/saveHomeProtocolOrder',
      'purchase',
      { ...NEW, freightPrice: '0' },
      '运价必须大于0',
    ],
    [
      'a trading company the goods has not',
      'order/V2/saveHomeProtocolOrder',
      'purchase',
      { ...NEW, finCompanyId: '1727345678901234570' },
      '请选择平台贸易公司',
    ],
    [
      'an address of another company',
      'order/V2/saveHomeProtocolOrder',
      'purchase',
      { ...NEW, targetAddressId: '1862000000000000018' },
      '交货地址不存在',
    ],
  ])('refuses %s', async (_n, path, account, body, message) => {
    const answer = await call('POST', path, account, body);
    expect([answer.status !== 0, answer.message]).toEqual([true, message]);
  });

  // Order 1870000000000000321 starts at version 3: sending 2 is refused, sending 3 is accepted and
  // stores 4.
  it('changes an order of the version read and refuses an outdated one', async () => {
    const id = '1870000000000000321';
    const change = { ...BODY, freightPrice: '150', protocolOrderId: id };
    const stale = await call('POST', 'order/V2/updateProtocolOrderV2', 'purchase', { ...change, version: 2 });
    expect(stale.message).toBe(STALE_VERSION_MESSAGE);
    const ok = await call('POST', 'order/V2/updateProtocolOrderV2', 'purchase', { ...change, version: 3 });
    expect(ok.status).toBe(0);
    // Read after the accepted change, which leaves the order at status 30, unlike a new order's
    // 20.
    const row = findOrder(sb.ctx.state<OrdersState>(ORDERS_AREA), id)!;
    expect([row.version, String(row.freightPrice), Number(row.status)]).toEqual([4, '150.0', 30]);
    // Repeats the accepted request unchanged. Its version 3 is now behind the stored 4, so a
    // request sent twice takes effect once.
    const again = await call('POST', 'order/V2/updateProtocolOrderV2', 'purchase', { ...change, version: 3 });
    expect(again.message).toBe(STALE_VERSION_MESSAGE);
  });
});
