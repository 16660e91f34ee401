// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import driverReport from './driver_report';
import orderDetail from './order_detail';

/**
 * Reads the answer of each route the tests call. A list answer fills "count" and "list", while
 * counts, waybills and order details are read by key through the open record type. A "status" of 0
 * means success, and the refusals below are checked as any other value.
 */
interface Envelope {
  data: { count?: number; list?: Array<Record<string, unknown>> } & Record<string, unknown>;
  message: string;
  status: number;
}

/**
 * Each call creates its own sandbox, so a test that moves reports does so in the sandbox it made.
 * The order detail module is loaded too, because the report routes look orders up in its state.
 */
function setup() {
  const sb = createSandbox({ modules: [orderDetail, driverReport] });
  // A session is issued per request, so one test can switch between the sides of an order by
  // naming another account.
  const post = async (path: string, account: string, body: unknown) => {
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
  // The client type follows the account: 2 for the agent, 1 for everyone else. Both are values the
  // route accepts, so the refusal of the supplier comes from the order not being visible to it.
  const list = (account: string, enrollStatus: number, pageNo = 1, tradeSnKey = 'DD20240722017') =>
    post('orderReport/queryDriverReportInformation', account, {
      enrollStatus,
      pageNo,
      pageSize: 10,
      tradeSnKey,
      clientType: account === 'agent' ? 2 : 1,
    });
  return { post, list };
}

describe('driver report sandbox routes', () => {
  it('pages the reports of one status to both sides of the order', async () => {
    const { list } = setup();
    const first = await list('agent', 10);
    // This order gets the long list: three reports with the pay statuses 10, 20 and 30, then 22
    // more paid ones, 25 in all. Page 3 therefore holds 25 - 20 = 5.
    expect(first.data.count).toBe(25);
    expect(first.data.list).toHaveLength(10);
    expect((await list('agent', 10, 3)).data.list).toHaveLength(5);
    // The order has three signed waybills. The last one becomes the settled report, which leaves
    // two with status 40.
    expect((await list('purchase', 40)).data.count).toBe(2);
    expect((await list('supplier', 10)).status).not.toBe(0);
  });

  it('moves a report between 10 and 20 on confirmation and withdrawal, refusing unpaid ones', async () => {
    const { post, list } = setup();
    const reported = (await list('agent', 10)).data.list!;
    // The unpaid report is created first and the paid one second, so both are on the first page of
    // ten.
    const unpaid = reported.find((r) => r.payStatus === 10)!;
    const paid = reported.find((r) => r.payStatus === 20)!;
    const act = (enrollCode: unknown, changeType?: number) =>
      post('order/confirmOrCancelEnroll', 'agent', { enrollCode, tradeSnKey: 'DD20240722017', changeType });
    // The route checks the payment before the state, so this report is refused although its status
    // 10 would allow a confirmation.
    expect((await act(unpaid.enrollCode, 1)).status).not.toBe(0);
    const ok = await act(paid.enrollCode, 1);
    expect(ok.status).toBe(0);
    expect(ok.message).toBe('已确认司机到场');
    expect((await list('agent', 10)).data.count).toBe(24);
    expect((await list('agent', 20)).data.list!.map((r) => r.enrollCode)).toContain(paid.enrollCode);
    // Change type 2 withdraws the arrival. It is accepted only while the report has status 20, so
    // it has to follow the confirmation.
    expect((await act(paid.enrollCode, 2)).status).toBe(0);
    expect((await list('agent', 10)).data.count).toBe(25);
  });

  it('answers the capacity demand and the waybill of a report', async () => {
    const { post, list } = setup();
    // Reports with status 10 or 20 have an empty waybill id. The settled one carries the id of a
    // real waybill, which the lookup below needs.
    const settled = (await list('agent', 50)).data.list![0];
    const demand = await post('order/findEnrollInfoDetail', 'agent', {
      enrollCode: settled.enrollCode,
      tradeSnKey: 'DD20240722017',
    });
    expect(demand.data).toMatchObject({ carQuantity: 30, agentUserName: '陈国栋' });
    // "settleOrder" is 1 because a report with status 50 carries this waybill id; for a waybill
    // still settling it would be 0.
    const waybill = await post('orderReport/queryOrderWaybill', 'agent', { qorId: settled.qorId });
    expect(waybill.data).toMatchObject({ qorId: settled.qorId, settleOrder: 1 });
    expect((await post('orderReport/queryOrderWaybill', 'agent', { qorId: 'NONE' })).status).not.toBe(0);
  });

  it('counts the reports of an order by status, integers and reals as the backend writes them', async () => {
    const sb = createSandbox({ modules: [orderDetail, driverReport] });
    const counts = async (account: string, protocolOrderSn: string, clientType: number) => {
      const res = await sb.app.request(
        'http://127.0.0.1:9999/hsk-mall-web/orderReport/queryEnrollOrderAgentCount',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
          body: JSON.stringify({ protocolOrderSn, clientType }),
        },
      );
      // The raw text is kept because parsing would turn 250.0 and 250 into the same number and
      // hide the difference tested here.
      return res.text();
    };
    const agent = await counts('agent', 'DD20240722017', 2);
    // The counts add up: 25 + 2 + 2 + 2 + 1 = 32 reports, of which 5 have a waybill, and 5 x 50
    // gives the fee 250.0. The amounts do too: 29240 + 28216.6 + 14116.9 = 71573.5. The first sum
    // has no decimal point because its addends are all integers.
    expect(agent).toContain(
      '"data":{"arriveCount":2,"driverEnrollCount":25,"enrollCount":32,"estimateAgentAmount":71573.5,' +
        '"expectChargeFee":250.0,"onWayAgentAmountSum":29240,"onWayCount":2,"orderCount":5,' +
        '"settleEndAgentAmountSum":14116.9,"settleEndCount":1,"settleIngAgentAmountSum":28216.6,"settleIngCount":2}',
    );
    // The mall side gets 0 for the report total and the fee, but the same estimated amount as the
    // agent.
    expect(await counts('purchase', 'DD20240722017', 1)).toContain(
      '"enrollCount":0,"estimateAgentAmount":71573.5,"expectChargeFee":0.0',
    );
    // An order without driver reports counts zeros.
    expect(await counts('agent', 'DD20240723018', 2)).toContain(
      '"data":{"arriveCount":0,"driverEnrollCount":0,"enrollCount":0,"estimateAgentAmount":0.0,"expectChargeFee":0.0,' +
        '"onWayAgentAmountSum":0.0,"onWayCount":0,"orderCount":0,"settleEndAgentAmountSum":0.0,"settleEndCount":0,' +
        '"settleIngAgentAmountSum":0,"settleIngCount":0}',
    );
    expect((JSON.parse(await counts('agent', 'DD20240722017', 3)) as Envelope).status).not.toBe(0);
    // An unknown order is refused, unlike a visible order without reports, which answers zeros.
    expect((JSON.parse(await counts('agent', 'NONE', 2)) as Envelope).status).not.toBe(0);
  });

  it.each([
    ['agent', 'DD20240722017', '1870000000000000317'],
    ['purchase', 'DD20240711009', '1870000000000000309'],
    ['agent', 'DD20240703024', '1870000000000000324'],
  ])('%s sees the shipment status of %s count what the order says', async (account, sn, id) => {
    const sb = createSandbox({ modules: [orderDetail, driverReport] });
    const auth = sb.ctx.sessions.issue(account);
    const call = async (path: string, init: RequestInit) =>
      (await (await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, init)).json()) as Envelope;
    const counts = (
      await call('orderReport/queryEnrollOrderAgentCount', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: auth },
        body: JSON.stringify({ protocolOrderSn: sn, clientType: account === 'agent' ? 2 : 1 }),
      })
    ).data;
    const order = (
      await call(`order/V2/findOrderDetail?protocolOrderId=${id}`, { headers: { Authorization: auth } })
    ).data;
    // Settling and settled reports are added because the last of several signed waybills is
    // counted as settled. For the first order this compares 5, 2 and 2 + 1 = 3.
    expect([
      counts.orderCount,
      counts.onWayCount,
      Number(counts.settleIngCount) + Number(counts.settleEndCount),
    ]).toEqual([order.sendCount, order.nowSendOrderCount, order.totalSignOrder]);
  });
});
