// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import driverReport from './driver_report';
import orderDetail from './order_detail';

interface Envelope {
  data: { count?: number; list?: Array<Record<string, unknown>> } & Record<string, unknown>;
  message: string;
  status: number;
}

function setup() {
  const sb = createSandbox({ modules: [orderDetail, driverReport] });
  const post = async (path: string, account: string, body: unknown) => {
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: sb.ctx.sessions.issue(account) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Envelope;
  };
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
    expect(first.data.count).toBe(25);
    expect(first.data.list).toHaveLength(10);
    expect((await list('agent', 10, 3)).data.list).toHaveLength(5);
    expect((await list('purchase', 40)).data.count).toBe(2);
    expect((await list('supplier', 10)).status).not.toBe(0);
  });

  it('moves a report between 10 and 20 on confirmation and withdrawal, refusing unpaid ones', async () => {
    const { post, list } = setup();
    const reported = (await list('agent', 10)).data.list!;
    const unpaid = reported.find((r) => r.payStatus === 10)!;
    const paid = reported.find((r) => r.payStatus === 20)!;
    const act = (enrollCode: unknown, changeType?: number) =>
      post('order/confirmOrCancelEnroll', 'agent', { enrollCode, tradeSnKey: 'DD20240722017', changeType });
    expect((await act(unpaid.enrollCode, 1)).status).not.toBe(0);
    const ok = await act(paid.enrollCode, 1);
    expect(ok.status).toBe(0);
    expect(ok.message).toBe('已确认司机到场');
    expect((await list('agent', 10)).data.count).toBe(24);
    expect((await list('agent', 20)).data.list!.map((r) => r.enrollCode)).toContain(paid.enrollCode);
    expect((await act(paid.enrollCode, 2)).status).toBe(0);
    expect((await list('agent', 10)).data.count).toBe(25);
  });

  it('answers the capacity demand and the waybill of a report', async () => {
    const { post, list } = setup();
    const settled = (await list('agent', 50)).data.list![0];
    const demand = await post('order/findEnrollInfoDetail', 'agent', {
      enrollCode: settled.enrollCode,
      tradeSnKey: 'DD20240722017',
    });
    expect(demand.data).toMatchObject({ carQuantity: 30, agentUserName: '陈国栋' });
    const waybill = await post('orderReport/queryOrderWaybill', 'agent', { qorId: settled.qorId });
    expect(waybill.data).toMatchObject({ qorId: settled.qorId, settleOrder: 1 });
    expect((await post('orderReport/queryOrderWaybill', 'agent', { qorId: 'NONE' })).status).not.toBe(0);
  });
});
