// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import agentHome from './agent_home';
import agentProfit, { chinaDay } from './agent_profit';
import agentReceivables from './agent_receivables';

type Data = Record<string, unknown>;

/**
 * Each call builds a sandbox of its own with just these three modules, so tests share no state
 * through it. The token is issued directly for the account key, without going through a login
 * route.
 */
function setup(account = 'agent') {
  const sb = createSandbox({ modules: [agentHome, agentReceivables, agentProfit] });
  const token = sb.ctx.sessions.issue(account);
  return async (path: string, body: Record<string, unknown> = {}): Promise<Data> => {
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Only `data` is handed back and the status is not checked, so a refused request shows up as a
    // mismatch in the expectations.
    return ((await res.json()) as { data: Data }).data;
  };
}

const ALL = { startTime: '', endTime: '', timeType: 'ALL' };

describe('the agent home tells what the receivables list', () => {
  it('its pending coal money is the total of the pending orders', async () => {
    const call = setup();
    const home = await call('agent/index/queryPendingGoodsAmount');
    const total = await call('agent/pending/statistics', ALL);
    // `toBe` makes both routes agree on the written form too, not just on the value.
    expect(home.pendingGoodsAmount).toBe(total.totalAmount);
    // Without this, two empty totals would agree and the test would prove nothing.
    expect(new Decimal(String(total.totalAmount)).greaterThan(0)).toBe(true);
  });

  it('its waybills on the way are the in-transit list, counted per purchaser', async () => {
    const call = setup();
    const onWay = await call('agent/index/queryOnWay');
    const transit = await call('agent/transit/list', { page: 1, limit: 50 });
    expect(onWay.onWayCount).toBe(transit.count);
    const perPurchaser = onWay.purchaseList as Array<{ onWayCount: number }>;
    expect(perPurchaser.reduce((n, p) => n + p.onWayCount, 0)).toBe(onWay.onWayCount);
  });

  it('its report over all days splits the same money into pending and received', async () => {
    const call = setup();
    // The range must reach back past the oldest order that `ALL` counts, or the two sides differ.
    const report = await call('agent/index/queryGoodsAmount', {
      sendTimeStart: chinaDay(400),
      sendTimeEnd: chinaDay(0),
    });
    const pending = await call('agent/pending/statistics', ALL);
    const received = await call('agent/received/statistics', ALL);
    expect([report.pendingGoodsAmount, report.receivedGoodsAmount]).toEqual([
      pending.totalAmount,
      received.totalAmount,
    ]);
    // The same day at both ends makes a one-day report, to be matched by the NOWADAYS filter.
    const today = await call('agent/index/queryGoodsAmount', {
      sendTimeStart: chinaDay(0),
      sendTimeEnd: chinaDay(0),
    });
    const todays = await call('agent/pending/statistics', { ...ALL, timeType: 'NOWADAYS' });
    expect(today.pendingGoodsAmount).toBe(todays.totalAmount);
  });

  it('its unbooked service fees are those of the fee income pages', async () => {
    const call = setup();
    const home = await call('agent/index/queryPendingServiceAmount');
    const dispatch = await call('service/charge/total');
    const invoice = await call('account/queryAgentBillIncome');
    // Compares by value, so 1234.5 equals "1,234.50". Commas are removed from the second argument
    // only; Decimal throws on a first one that has them, so the home figure goes first.
    const same = (a: unknown, b: unknown) => new Decimal(String(a)).eq(String(b).replace(/,/g, ''));
    expect(same(home.serviceNoIncomeAmount, dispatch.notIncomeAmount)).toBe(true);
    expect(same(home.invoiceNoIncomeAmount, invoice.unrecordedAmount)).toBe(true);
    // Keeps the service fee comparison from passing on zeros alone; the invoice figure has no such
    // guard.
    expect(new Decimal(String(home.serviceNoIncomeAmount)).greaterThan(0)).toBe(true);
  });

  it('a company brokering nothing sees zeros', async () => {
    // The purchaser's account still gets complete answers: an empty list with a zero count, and
    // amounts as the text "0.00" rather than null or a number.
    const call = setup('purchase');
    expect(await call('agent/index/queryOnWay')).toEqual({ onWayCount: 0, purchaseList: [] });
    expect((await call('agent/index/queryPendingGoodsAmount')).pendingGoodsAmount).toBe('0.00');
    expect(await call('agent/index/queryPendingServiceAmount')).toEqual({
      invoiceNoIncomeAmount: '0.00',
      serviceNoIncomeAmount: '0.00',
    });
  });
});
