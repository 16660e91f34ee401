// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import dataReport from './data_report';

interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

/**
 * Gives the calling test a sandbox with the report module alone; `post` issues a session token for
 * the named account on each request.
 */
function setup() {
  const sb = createSandbox({ modules: [dataReport] });
  const post = async (path: string, account: string, body?: unknown) => {
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/dataReport/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
      body: JSON.stringify(body ?? {}),
    });
    // Kept as text beside the parsed form, because parsing drops how a number was written:
    // 500000.0 becomes 500000.
    const text = await res.text();
    return { text, json: JSON.parse(text) as Envelope };
  };
  return { post };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Goes `back` months from the current month in China; a negative `back` goes forward. Date.UTC
 * carries months over the year's edge, so 2 back from January is November of the year before.
 */
const monthStart = (back: number) => {
  const now = new Date(Date.now() + 8 * 3_600_000);
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-01 00:00:00`;
};

describe('brief sandbox routes', () => {
  it('answers each company its order brief with the amounts as written', async () => {
    const { post } = setup();
    const purchase = await post('purchaser/order', 'purchase');
    expect(purchase.text).toContain('"frozenWaybillAmount":1234567.891');
    const broker = await post('broker/order', 'broker');
    expect(broker.text).toContain('"paidDepositAmount":500000.0');
    expect(broker.json.data?.addGoodsNum).toBe(12);
  });

  it('gives figures that follow the period, and none for a period still to come', async () => {
    const { post } = setup();
    const brief = async (startTime: string, endTime: string) =>
      (await post('company/waybillData', 'purchase', { startTime, endTime })).json.data!;
    // These periods end at least a whole month ago, so none of their waybills is still on the way.
    const lastMonth = await brief(monthStart(2), monthStart(1));
    const monthBefore = await brief(monthStart(3), monthStart(2));
    const both = await brief(monthStart(3), monthStart(1));
    expect(lastMonth.sendOverWaybillNum).toBeGreaterThan(0);
    expect(lastMonth).not.toEqual(monthBefore);
    // Neighbouring periods share a midnight, but loading is at 10:00, so no waybill is counted
    // twice and the totals add up.
    expect(both.waybillTotalNum).toBe(
      Number(lastMonth.waybillTotalNum) + Number(monthBefore.waybillTotalNum),
    );
    // The figures come from a hash of company and day, so asking again gives the same answer.
    expect(await brief(monthStart(2), monthStart(1))).toEqual(lastMonth);
    const future = await brief(monthStart(-1), monthStart(-2));
    expect(future).toMatchObject({
      waybillTotalNum: 0,
      sendOverWaybillNum: 0,
      tradeRoute: 0,
      receiveCount: 0,
    });
  });

  it('refuses a time it cannot read', async () => {
    const { post } = setup();
    // The start has the right shape but would roll over into March; the end lacks the shape
    // altogether.
    const answer = await post('company/waybillData', 'purchase', {
      startTime: '2025-02-30 00:00:00',
      endTime: 'x',
    });
    expect(answer.json).toMatchObject({ status: 1, message: '查询时间格式不正确' });
  });
});
