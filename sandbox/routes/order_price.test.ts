// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import orderActions from './order_actions';
import orderDetail from './order_detail';
import orderPrice from './order_price';

/**
 * The sandbox's common answer shape. The tests read status 0 as success and compare message to
 * tell one refusal from another.
 */
interface Envelope {
  data: Record<string, unknown> | null;
  message: string;
  status: number;
}

const BROKER_ORDER = '1870000000000000307';
const PURCHASER_ORDER = '1870000000000000311';

function setup() {
  const sb = createSandbox({ modules: [orderDetail, orderActions, orderPrice] });
  const tokens = new Map<string, string>();
  // Returns the answer as text because JSON.parse would round ids beyond 2^53 and turn 20.0 into
  // 20. A session is issued on an account's first request and reused through the token map, which
  // detail shares.
  const raw = async (path: string, account: string, bodyText: string) => {
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(`http://127.0.0.1:9999/hsk-mall-web/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: tokens.get(account)! },
      body: bodyText,
    });
    return res.text();
  };
  const call = async (path: string, account: string, body: unknown = {}): Promise<Envelope> =>
    JSON.parse(await raw(path, account, JSON.stringify(body))) as Envelope;
  const list = async (account: string, protocolOrderId: string, extra: Record<string, unknown> = {}) => {
    const e = await call('order/price/adjustPriceList', account, {
      protocolOrderId,
      page: 1,
      limit: 200,
      ...extra,
    });
    // An answer without a list becomes an empty array, so callers can take the first row or
    // compare with [] directly.
    return (e.data?.list ?? []) as Array<Record<string, unknown>>;
  };
  const detail = async (account: string, protocolOrderId: string) => {
    if (!tokens.has(account)) tokens.set(account, sb.ctx.sessions.issue(account));
    const res = await sb.app.request(
      `http://127.0.0.1:9999/hsk-mall-web/order/V2/findOrderDetail?protocolOrderId=${protocolOrderId}`,
      { headers: { Authorization: tokens.get(account)! } },
    );
    return ((await res.json()) as Envelope).data!;
  };
  return { call, raw, list, detail };
}

/** Two minutes from now in China's time, as the picker's text. */
function soon(): string {
  // Adding eight hours before reading the UTC text gives China's wall clock. Cutting to minutes
  // drops up to 59 seconds, so the two added minutes keep the result in the future: 10:00:45
  // becomes 10:02.
  return new Date(Date.now() + 8 * 3600_000 + 120_000).toISOString().slice(0, 16).replace('T', ' ');
}

describe('order price negotiation sandbox routes', () => {
  it('a broker submission checks version, price and time, then lists first and raises the version', async () => {
    const { call, raw, list, detail } = setup();
    const body = { protocolOrderId: BROKER_ORDER, version: 1, afterPrice: 650.5, effectiveTime: soon() };
    // Each entry differs from the valid submission in one respect, so the message shows which
    // check answered. The purchaser fails on the seller side, the 2024 time is well formed but
    // past, and the last one does not match the time pattern.
    const refusals: Array<[string, Record<string, unknown>, string]> = [
      ['purchase', body, '订单不存在或无权操作'],
      ['broker', { ...body, version: 0 }, '订单信息已变更，请刷新后重试'],
      ['broker', { ...body, afterPrice: 0 }, '调整后坑口价必须大于0'],
      ['broker', { ...body, effectiveTime: '2024-07-01 08:00' }, '生效时间不能早于当前时间'],
      ['broker', { ...body, effectiveTime: '明天' }, '生效时间格式不正确'],
    ];
    for (const [account, b, message] of refusals) {
      expect(await call('order/price/submitApply', account, b)).toMatchObject({ status: 1, message });
    }
    // The same version 1 is still accepted here, which also shows that the refusals above left the
    // order's version alone.
    expect((await call('order/price/submitApply', 'broker', body)).status).toBe(0);

    const rows = await list('broker', BROKER_ORDER);
    expect(rows).toHaveLength(3);
    // The platform price is 650.5 plus the order's service charge of 20. The stored negotiation
    // has a null orderVersion; the 2 is filled in from the order when the list is answered.
    expect(rows[0]).toMatchObject({
      afterPrice: 650.5,
      afterPlatformPrice: 670.5,
      negotiateStatus: 40,
      orderVersion: 2,
    });
    // Order detail reads the order's own row, so this passes because the submission also updates
    // the marks kept there.
    expect(await detail('broker', BROKER_ORDER)).toMatchObject({ version: 2, negotiateStatus: 40 });
    // Integral prices keep their point, as the backend writes doubles.
    const text = await raw(
      'order/price/adjustPriceList',
      'broker',
      JSON.stringify({ protocolOrderId: BROKER_ORDER }),
    );
    expect(text).toContain('"afterServiceCharge":20.0');
  });

  it('the purchaser agrees once; pending and record lists and counts follow', async () => {
    const { call, list } = setup();
    const total = () =>
      call('settle/day/queryAdjustPriceTotal', 'purchase', { protocolOrderId: PURCHASER_ORDER });
    expect((await total()).data).toEqual({ orderCount: 1, waybillCount: 2 });
    const [pending] = await list('purchase', PURCHASER_ORDER, { status: 10 });
    // The version sent is the negotiation's own, not the order's, and optType 0 means agreement.
    const answer = { protocolOrderNegotiateId: pending.id, version: pending.version, optType: 0 };
    expect((await call('order/price/auditModifyPrice', 'broker', answer)).message).toBe(
      '调价记录不存在或无权操作',
    );
    expect((await call('order/price/auditModifyPrice', 'purchase', answer)).status).toBe(0);
    // The first answer raised the negotiation's version, so repeating the same body is stopped by
    // the version check before the check for an already handled negotiation is reached.
    expect((await call('order/price/auditModifyPrice', 'purchase', answer)).message).toBe(
      '调价信息已变更，请刷新后重试',
    );
    expect(await list('purchase', PURCHASER_ORDER, { status: 10 })).toEqual([]);
    expect(await list('purchase', PURCHASER_ORDER, { status: 20 })).toMatchObject([
      { negotiateStatus: 50, negotiateStatusValue: '调价已确认' },
    ]);
    // Waybill adjustments are answered one by one, so agreeing to the order's negotiation leaves
    // their count at 2.
    expect((await total()).data).toEqual({ orderCount: 0, waybillCount: 2 });
  });

  it('the broker withdraws an open negotiation and delivers at the old price after a disagreement', async () => {
    const { call, list } = setup();
    const [open] = await list('broker', BROKER_ORDER);
    const ask = (path: string, n: Record<string, unknown>) =>
      call(path, 'broker', { protocolOrderNegotiateId: n.id, version: n.version });
    // Delivery at the old price needs a negotiation the purchaser turned down, and this one is
    // still open. The refusal does not raise its version, so the same row can be used for the
    // withdrawal below.
    expect((await ask('order/price/originalPriceDelivery', open)).message).toBe(
      '当前调价状态不支持按原价发货',
    );
    expect((await ask('order/price/cancelApply', open)).status).toBe(0);
    expect((await list('broker', BROKER_ORDER))[0]).toMatchObject({
      negotiateStatus: 20,
      negotiateStatusValue: '已撤销',
    });

    const [disagreed] = await list('broker', '1870000000000000309');
    expect((await ask('order/price/originalPriceDelivery', disagreed)).status).toBe(0);
    expect((await list('broker', '1870000000000000309'))[0]).toMatchObject({ originPriceFlag: 1 });
  });

  it('a waybill answer finds its settlement by the id exactly as sent, large number or text', async () => {
    const { call, raw } = setup();
    const page = await raw(
      'settle/day/queryWaybillAdjustPricePage',
      'purchase',
      JSON.stringify({ pageSize: 20, pageNo: 1, protocolOrderId: PURCHASER_ORDER, status: 10 }),
    );
    // The fixtures hold one settlement id as a bare number and the next as text, and both must
    // come back in the form they are stored in.
    expect(page).toContain('"waybillSettleId":1880000000000000131');
    expect(page).toContain('"waybillSettleId":"1880000000000000132"');
    // The body is written by hand because a JavaScript number cannot carry this id: at this size
    // doubles lie 256 apart, so ids ending in 131 and 132 need not stay distinct.
    const agree = await raw(
      'settle/day/agreeAdjustPrice',
      'purchase',
      '{"waybillSettleId":1880000000000000131}',
    );
    expect(JSON.parse(agree)).toMatchObject({ status: 0 });
    const again = await raw(
      'settle/day/disagreeAdjustPrice',
      'purchase',
      '{"waybillSettleId":1880000000000000131}',
    );
    // Waybill answers carry no version, so a second answer is refused by the settlement's status,
    // even when it is the opposite one.
    expect(JSON.parse(again)).toMatchObject({ message: '该运单调价已处理' });
    expect(
      (await call('settle/day/disagreeAdjustPrice', 'purchase', { waybillSettleId: '1880000000000000132' }))
        .status,
    ).toBe(0);
    const records = await call('settle/day/queryWaybillAdjustPricePage', 'purchase', {
      pageSize: 20,
      pageNo: 1,
      protocolOrderId: PURCHASER_ORDER,
      status: 20,
    });
    // Rows come newest application first. The first is the disagreement made above; the other two
    // are the agreement made above and a settlement that was already handled in the fixtures.
    expect(
      (records.data!.list as unknown[]).map((r) => (r as Record<string, unknown>).adjustStatusDesc),
    ).toEqual(['待平台处理', '已同意调价', '已同意调价']);
  });
});
