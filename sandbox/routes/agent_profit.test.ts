// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import agentProfit, { chinaDay } from './agent_profit';

type Envelope = { status: number; message: string; data: Record<string, unknown> | null };
type Row = Record<string, unknown>;

function setup(account = 'agent') {
  const sb = createSandbox({ modules: [agentProfit] });
  const token = sb.ctx.sessions.issue(account);
  return async (
    path: string,
    body: Record<string, unknown> = {},
  ): Promise<{ env: Envelope; text: string }> => {
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/service/charge/${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    return { env: JSON.parse(text) as Envelope, text };
  };
}

const settled = (extra: Record<string, unknown> = {}) => ({
  beginTime: chinaDay(30),
  endTime: chinaDay(0),
  sourceAddress: '',
  targetAddress: '',
  goodsName: '',
  supplierCompanyName: '',
  page: 1,
  limit: 10,
  ...extra,
});

async function allPages(call: ReturnType<typeof setup>, path: string, body: Record<string, unknown>) {
  const rows: Row[] = [];
  for (let page = 1; page < 20; page++) {
    const { env } = await call(path, { ...body, page });
    const data = env.data as Row;
    const list = ((path === 'list' ? data : (data.serviceChargeList as Row)).list ?? []) as Row[];
    rows.push(...list);
    if (list.length < 10) break;
  }
  return rows;
}

describe('dispatch-fee sandbox', () => {
  it('the summary adds up the two lists exactly', async () => {
    const call = setup();
    const { env } = await call('total');
    const s = env.data as Row;
    const waiting = await allPages(call, 'list', { serviceChargeStatus: 0, limit: 10 });
    const settling = await allPages(call, 'list', { serviceChargeStatus: 1, limit: 10 });
    const total = (rows: Row[]) =>
      rows.reduce((acc, r) => acc.plus(String(r.payableServiceChargeAmount)), new Decimal(0));
    expect(s.waitSettleWaybillCount).toBe(waiting.length);
    expect(s.settlingWaybillCount).toBe(settling.length);
    expect(waiting.length).toBeGreaterThan(10);
    expect(new Decimal(String(s.waitSettlementAmount)).eq(total(waiting))).toBe(true);
    expect(new Decimal(String(s.notIncomeAmount)).eq(total(waiting).plus(total(settling)))).toBe(true);
  });

  it('tonnages and fees travel as reals', async () => {
    const call = setup();
    const { text } = await call('list', { serviceChargeStatus: 0, page: 1, limit: 10 });
    expect(text).toMatch(/"serviceCharge":\d+\.\d+/);
    expect(text).toMatch(/"goodsCount":\d+\.\d+/);
  });

  it('the settled list keeps to the range and the filter, and totals what it lists', async () => {
    const call = setup();
    const wide = await allPages(call, 'settled/list', settled({ beginTime: chinaDay(400) }));
    const month = await allPages(call, 'settled/list', settled());
    expect(month.length).toBeGreaterThan(10);
    expect(wide.length).toBeGreaterThan(month.length);
    for (const r of month) expect(String(r.qorSendTime).slice(0, 10) >= chinaDay(30)).toBe(true);

    const { env } = await call('settled/list', settled({ sourceAddress: '大同', goodsName: '动力煤' }));
    const data = env.data as Row;
    const rows = (data.serviceChargeList as Row).list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.sourceAddress).toContain('大同');
      expect(r.goodsName).toContain('动力煤');
    }
    const received = rows.reduce((acc, r) => acc.plus(String(r.paymentServiceChargeAmount)), new Decimal(0));
    expect(data.settledWaybillCount).toBe(rows.length);
    expect(new Decimal(String(data.settledAmount)).eq(received)).toBe(true);
  });

  it.each([
    ['a reversed range', { beginTime: chinaDay(0), endTime: chinaDay(5) }],
    ['a malformed day', { beginTime: '2025/01/01' }],
  ])('refuses %s', async (_name, extra) => {
    const { env } = await setup()('settled/list', settled(extra));
    expect(env).toMatchObject({ status: 1, message: '请选择正确的日期范围' });
  });

  it('a company without dispatch fees gets zeros and empty lists', async () => {
    const call = setup('purchase');
    expect((await call('total')).env.data).toMatchObject({
      waitSettleWaybillCount: 0,
      settlingWaybillCount: 0,
    });
    expect((await call('settled/list', settled())).env.data).toMatchObject({ settledWaybillCount: 0 });
  });
});
