// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../core/fixtures';
import { createSandbox } from '../server';
import agentReceivables, { periodRange } from './agent_receivables';

type Envelope = { status: number; message: string; data: Record<string, unknown> | null };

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

// Wednesday 16 December 2026, 10:00 in China.
const NOW = Date.UTC(2026, 11, 16, 2, 0, 0);

describe('coal-money periods', () => {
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

  it('a custom range needs two days in order', () => {
    expect(periodRange('', '2026-12-01', '2026-12-10', NOW)).toEqual(['2026-12-01', '2026-12-10']);
    expect(periodRange('', '2026-12-10', '2026-12-01', NOW)).toBeUndefined();
    expect(periodRange('', '', '', NOW)).toBeUndefined();
  });
});

describe('coal-money answers', () => {
  it('totals past a million as decimal text, orders with a hidden amount, counts as texts', async () => {
    const call = setup();
    const all = { startTime: '', endTime: '', timeType: 'ALL' };
    const total = await call('pending/statistics', all);
    expect(total.data?.totalAmount).toBe('2361373.83');
    const list = await call('pending/list', { ...all, page: 1, limit: 10 });
    expect((list.data?.list as Array<{ coalAmount: string }>).map((r) => r.coalAmount)).toEqual([
      '2361373.83',
      '录入台账可见',
    ]);
    const counts = await call('pending/waybill/statistics', { ...all, protocolOrderSn: 'DD20240703024' });
    expect(counts.data).toEqual({ settlement: '2', signed: '1', transit: '3' });
    expect((await call('pending/statistics', { ...all, timeType: 'X' })).status).not.toBe(0);
  });

  it('a waybill detail has two heat values and no sulphur; an unknown waybill fails', async () => {
    const call = setup();
    const d = await call('waybill/detail', { qorId: 'YD2026120500021' });
    expect(d.data?.receivedAmount).toBe('0');
    const codes = (d.data?.goodsTarget as Array<{ normCode: string }>).map((t) => t.normCode);
    expect(codes.filter((c) => c === 'kCal')).toHaveLength(2);
    expect(codes).not.toContain('St');
    expect((await call('waybill/detail', { qorId: 'nope' })).message).toBe('运单不存在');
    expect((await call('transit/list', { page: 1, limit: 10 })).data?.count).toBe(7);
  });
});

describe('coal-money sample data', () => {
  type Row = Record<string, string>;
  const store = loadFixture<Row[]>('order/orders.json');
  const named = Object.entries(
    loadFixture<Record<string, { orders: Row[] }>>('agent_receivables/orders.json'),
  ).flatMap(([companyId, { orders }]) => orders.map((o) => ({ companyId, o })));

  it('names only orders of the order store that the company brokers, as the store has them', () => {
    expect(named.length).toBeGreaterThan(0);
    for (const { companyId, o } of named) {
      const order = store.find((s) => s.protocolOrderSn === o.protocolOrderSn);
      expect(order, o.protocolOrderSn).toBeDefined();
      const keys = ['protocolOrderId', 'goodsName', 'orderCompanyName', 'supplierCompanyName'] as const;
      expect(Object.fromEntries(keys.map((k) => [k, o[k]]))).toEqual(
        Object.fromEntries(keys.map((k) => [k, order?.[k]])),
      );
      expect(order?.brokerCompanyId).toBe(companyId);
    }
  });
});
