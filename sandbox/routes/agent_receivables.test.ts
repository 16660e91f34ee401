// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { loadFixture } from '../core/fixtures';
import { orderWaybills } from '../core/samples';
import { createSandbox } from '../server';
import agentReceivables, { periodRange } from './agent_receivables';

type Envelope = { status: number; message: string; data: Record<string, unknown> | null };

/**
 * Starts a sandbox with only the receivables routes and returns a function that posts to them as
 * the given account.
 */
function setup(account = 'agent') {
  const sb = createSandbox({ modules: [agentReceivables] });
  const token = sb.ctx.sessions.issue(account);
  return async (path: string, body: Record<string, unknown> = {}): Promise<Envelope> => {
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/agent/${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
}

type StoreOrder = Record<string, unknown>;
/**
 * The order store is read directly, so the expected values come from the source the answers are
 * checked against, not from copied figures.
 */
const store = loadFixture<StoreOrder[]>('order/orders.json');
/**
 * Must be the company of the 'agent' account, because the expected waybills are selected by this
 * id.
 */
const AGENT_COMPANY = '1727345678901234565';

// Wednesday 16 December 2026, 10:00 in China.
const NOW = Date.UTC(2026, 11, 16, 2, 0, 0);

describe('coal-money periods', () => {
  // The current periods end today, not at the end of the week or month, and weeks start on Monday:
  // seen from Wednesday the 16th, this week is the 14th to the 16th and last week the 7th to the
  // 13th. Null means no limit, undefined an unknown code.
  it.each([
    ['NOWADAYS', ['2026-12-16', '2026-12-16']],
    ['YESTERDAY', ['2026-12-15', '2026-12-15']],
    ['THISWEEK', ['2026-12-14', '2026-12-16']],
    ['LASTWEEK', ['2026-12-07', '2026-12-13']],
    ['THISMONTH', ['2026-12-01', '2026-12-16']],
    ['LASTMONTH', ['2026-11-01', '2026-11-30']],
    ['ALL', null],
    ['WHENEVER', undefined],
  ])('%s covers %j', (code, range) => expect(periodRange(code, '', '', NOW)).toEqual(range));

  // An empty code selects the custom range. Reversed or empty days give undefined, the same result
  // as an unknown code.
  it('a custom range needs two days in order', () => {
    expect(periodRange('', '2026-12-01', '2026-12-10', NOW)).toEqual(['2026-12-01', '2026-12-10']);
    expect(periodRange('', '2026-12-10', '2026-12-01', NOW)).toBeUndefined();
    expect(periodRange('', '', '', NOW)).toBeUndefined();
  });
});

describe('coal-money answers', () => {
  it('totals as decimal text, orders with a hidden amount, counts as texts', async () => {
    const call = setup();
    // With ALL the two days may stay empty, since the period code alone decides the range.
    const all = { startTime: '', endTime: '', timeType: 'ALL' };
    const total = await call('pending/statistics', all);
    // The sum of the three visible orders below: 57319 + 71681 + 27950 = 156950. The order with
    // the hidden amount adds nothing.
    expect(total.data?.totalAmount).toBe('156950.00');
    const list = await call('pending/list', { ...all, page: 1, limit: 10 });
    expect((list.data?.list as Array<{ coalAmount: string }>).map((r) => r.coalAmount)).toEqual([
      '57319.00',
      '录入台账可见',
      '71681.00',
      '27950.00',
    ]);
    const counts = await call('pending/waybill/statistics', { ...all, protocolOrderSn: 'DD20240703024' });
    expect(counts.data).toEqual({ settlement: '3', signed: '1', transit: '1' });
    // An unknown period code must be refused, not treated as ALL.
    expect((await call('pending/statistics', { ...all, timeType: 'X' })).status).not.toBe(0);
  });

  it('a waybill detail carries the order’s goods quality and what was paid; an unknown waybill fails', async () => {
    const call = setup();
    // The figures hang together: 14147 less the 5000 paid leaves 9147 pending, and the two prices,
    // 442 and 430, differ by the service charge of 12.
    const d = await call('waybill/detail', { qorId: 'QOR2024070303' });
    expect(d.data).toMatchObject({
      receivedAmount: '14147.00',
      receivedPaymentAmount: '5000.00',
      pendingAmount: '9147.00',
      protocolPrice: '430',
      platformPrice: '442',
      serviceCharge: '12',
    });
    expect(d.data?.goodsTarget).toEqual(
      store.find((o) => o.protocolOrderSn === 'DD20240703024')?.goodsTarget,
    );
    // In the detail a hidden amount shows as '0', unlike the lists, which put a text in its place.
    const hidden = await call('waybill/detail', { qorId: 'QOR2024072301' });
    expect(hidden.data).toMatchObject({ receivedAmount: '0', pendingAmount: '0' });
    expect((await call('waybill/detail', { qorId: 'nope' })).message).toBe('运单不存在');
    // Another company's waybill is not the agent's to see.
    expect((await call('waybill/detail', { qorId: 'QOR2024061800' })).message).toBe('运单不存在');
  });
});

describe('coal-money waybills are the order store’s', () => {
  type Row = Record<string, unknown>;
  const all = { startTime: '', endTime: '', timeType: 'ALL' };

  // Walks the lists as a user would, from the orders of each kind to the waybills of each order,
  // and tags every row with its kind. Only the first page of 50 is read, so no list in the
  // fixtures may be longer than that.
  async function everyWaybill(call: ReturnType<typeof setup>): Promise<Row[]> {
    const rows: Row[] = [];
    for (const kind of ['pending', 'received'] as const) {
      const orders = (await call(`${kind}/list`, { ...all, page: 1, limit: 50 })).data?.list as Row[];
      for (const o of orders) {
        // Pending waybills are listed by state and need one call for each of the three; received
        // ones come in a single list.
        const lists =
          kind === 'pending'
            ? await Promise.all(
                ['1', '2', '3'].map((waybillStatus) =>
                  call('pending/waybill/list', {
                    ...all,
                    protocolOrderSn: o.protocolOrderSn,
                    waybillStatus,
                    page: 1,
                    limit: 50,
                  }),
                ),
              )
            : [
                await call('received/waybill/list', {
                  ...all,
                  protocolOrderSn: o.protocolOrderSn,
                  page: 1,
                  limit: 50,
                }),
              ];
        const waybills = lists.flatMap((l) => l.data?.list as Row[]);
        // The hidden text is looked for before adding, because Decimal throws on text that is not
        // a number.
        const amounts = waybills.map((w) => String(w.amount));
        // The order's coal money is the sum of its waybills', or hidden with any of them.
        expect(o.coalAmount, String(o.protocolOrderSn)).toBe(
          amounts.includes('录入台账可见')
            ? '录入台账可见'
            : amounts.reduce((acc, a) => acc.plus(a), new Decimal(0)).toFixed(2),
        );
        rows.push(...waybills.map((w) => ({ ...w, kind })));
      }
    }
    return rows;
  }

  it('every waybill of the brokered orders, with the store’s truck, tonnage and state, priced from the order', async () => {
    const call = setup();
    const rows = await everyWaybill(call);
    // The expected set is built without the routes: a waybill belongs to the agent when its order,
    // joined by protocolOrderId, names the agent as broker.
    const own = orderWaybills().filter((w) =>
      store.some((o) => o.protocolOrderId === w.protocolOrderId && o.brokerCompanyId === AGENT_COMPANY),
    );
    // Waybills with status 30 are in the store but must not appear in either coal-money list.
    const owed = own.filter((w) => Number(w.status) !== 30);
    // Both sides are sorted because the walk returns rows grouped by kind and order. Comparing
    // whole lists also catches a waybill that is missing or listed twice.
    expect(rows.map((r) => r.qorId).sort()).toEqual(owed.map((w) => w.qorId).sort());
    for (const r of rows) {
      // The non-null assertions hold because the comparison above has already matched every id.
      const w = own.find((x) => x.qorId === r.qorId)!;
      const order = store.find((o) => o.protocolOrderId === w.protocolOrderId)!;
      // Status 40 alone counts as received; every other owed status is pending. Tonnages are
      // compared as text so that a number and its written form agree.
      expect([r.plateNumber, String(r.sendCount), r.protocolOrderSn, r.kind]).toEqual([
        w.plateNumber,
        String(w.sendCount),
        order.protocolOrderSn,
        Number(w.status) === 40 ? 'received' : 'pending',
      ]);
      // A hidden amount has no figure to recompute.
      if (r.amount === '录入台账可见') continue;
      // Statuses 40 and 99 are priced by the tonnage received, the others by the tonnage sent. For
      // example, 32.5 at a unit price of 430 gives 13975.00.
      const signed = [40, 99].includes(Number(w.status));
      const tonnage = new Decimal(String(signed ? w.receiveCount : w.sendCount));
      expect(r.amount).toBe(tonnage.times(String(order.taxUnitPrice)).toFixed(2));
    }
  });

  it('lists the waybills on the way as the store has them', async () => {
    const call = setup();
    const transit = (await call('transit/list', { page: 1, limit: 50 })).data?.list as Row[];
    // Waybills on the way are still unpaid, so each of them must also turn up among the pending
    // rows.
    const onWay = (await everyWaybill(call)).filter((r) => r.kind === 'pending');
    // The transit rows are checked through their details: one still on the way must report a
    // received tonnage of 0.
    const states = await Promise.all(
      transit.map(async (t) => (await call('waybill/detail', { qorId: t.qorId })).data?.receiveCount),
    );
    // Without this an empty list would pass unnoticed, since every() is true for no elements and
    // the loop below would not run.
    expect(transit.length).toBeGreaterThan(0);
    expect(states.every((n) => n === 0)).toBe(true);
    for (const t of transit) {
      const w = orderWaybills().find((x) => x.qorId === t.qorId)!;
      // The store knows three codes for a waybill on the way, and the transit list must hold no
      // others.
      expect([20, 21, 23]).toContain(Number(w.status));
      expect([t.plateNumber, t.qorSendTime, t.driverName]).toEqual([
        w.plateNumber,
        w.qorSendTime,
        w.driverName,
      ]);
      expect(onWay.some((r) => r.qorId === t.qorId)).toBe(true);
    }
  });

  // Having no orders is not an error: the total is still a decimal text, '0.00', and the list has
  // a count of 0.
  it('a company brokering no order has no coal money', async () => {
    const call = setup('purchase');
    const all2 = { startTime: '', endTime: '', timeType: 'ALL' };
    expect((await call('pending/statistics', all2)).data?.totalAmount).toBe('0.00');
    expect((await call('transit/list', { page: 1, limit: 10 })).data?.count).toBe(0);
  });
});
