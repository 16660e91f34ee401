// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import order from './order';
import orderDetail from './order_detail';
import protocol from './protocol';

let sb: Sandbox;
// The helpers below read this shared variable, so it must be set before each test; a sandbox kept
// from an earlier test could carry its changes along.
beforeEach(() => {
  sb = createSandbox({ modules: [orderDetail, order, protocol] });
  sb.reset();
});

/**
 * Gives back the text and the parsed body, since long numbers can be checked exactly in the text
 * alone. A null account sends no Authorization header.
 */
async function get(path: string, account: string | null, params: Record<string, unknown>) {
  const headers: Record<string, string> = {};
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const url = new URL(`http://localhost/hsk-mall-web/${path}`);
  // Every parameter becomes text in the query, so the routes receive page and status as strings.
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(new Request(url, { headers }));
  const text = await res.text();
  return { text, body: JSON.parse(text) as { status: number; message: string; data: unknown } };
}

type Page = { count: number; list: Array<Record<string, unknown>> };
/**
 * Here status picks a group and isn't the status of a waybill: 1 asks for those on the way, 2 for
 * the signed ones. Pages hold 10 rows.
 */
const track = (account: string, protocolOrderId: string, status: number, page = 1) =>
  get('order/V2/queryOrderWaybillV2', account, { page, limit: 10, protocolOrderId, status });

describe('waybill tracking list', () => {
  it('pages an order’s waybills on the way and its signed ones apart', async () => {
    const first = (await track('purchase', '1870000000000000301', 1)).body.data as Page;
    // The count covers the whole group while the list is one page, so 12 waybills come as 10 rows
    // and then 2.
    expect(first.count).toBe(12);
    expect(first.list).toHaveLength(10);
    // Sets are compared, so neither order nor repeats matter: each of the three states must occur
    // and no other may.
    expect(new Set(first.list.map((r) => r.status))).toEqual(new Set([20, 21, 23]));
    const second = (await track('purchase', '1870000000000000301', 1, 2)).body.data as Page;
    expect(second.list).toHaveLength(2);
    const signed = (await track('purchase', '1870000000000000301', 2)).body.data as Page;
    expect(signed.count).toBe(8);
    expect(new Set(signed.list.map((r) => r.status))).toEqual(new Set([30, 40, 99]));
    // Rows carry the tracking keys only, with the seal and sample codes.
    expect(first.list[0]).toMatchObject({
      qorId: 'QOR2024061800',
      sealCode: ['FQ2406120001', 'FQ2406120002'],
    });
    expect(first.list[0]).not.toHaveProperty('toolNumber');
  });

  it('answers the agent’s order without waybills on the way, and nobody else’s order', async () => {
    expect(((await track('agent', '1870000000000000318', 1)).body.data as Page).count).toBe(0);
    expect(((await track('agent', '1870000000000000318', 2)).body.data as Page).count).toBe(2);
    // Another side's order is answered as not existing, not as forbidden.
    const foreign = await track('agent', '1870000000000000301', 1);
    expect(foreign.body).toMatchObject({ status: 1, message: '订单不存在' });
    // Groups other than 1 and 2 are refused; the order itself belongs to this account, so the
    // message can't come from the ownership check.
    expect((await track('purchase', '1870000000000000301', 3)).body.message).toBe('运单状态不正确');
  });
});

describe('orders and their waybills agree', () => {
  const detail = async (account: string, id: string) =>
    (await get('order/V2/findOrderDetail', account, { protocolOrderId: id })).body.data as Record<
      string,
      unknown
    >;
  // Collects all pages of one group. For 12 rows it asks twice, 10 and then 2, and stops as the
  // count is reached. An empty page ends it too, otherwise a count larger than the rows really
  // served would loop forever.
  const all = async (account: string, id: string, status: number) => {
    const rows: Array<Record<string, unknown>> = [];
    for (let page = 1; ; page++) {
      const got = (await track(account, id, status, page)).body.data as Page;
      rows.push(...got.list);
      if (rows.length >= got.count || got.list.length === 0) return rows;
    }
  };

  // Each shipping order as its own side sees it: the counts of the order are its tracking list.
  it.each([
    ['purchase', '1870000000000000301'],
    ['purchase', '1870000000000000309'],
    ['purchase', '1870000000000000312'],
    ['agent', '1870000000000000317'],
    ['agent', '1870000000000000318'],
    ['agent', '1870000000000000324'],
    ['agent', '1870000000000000325'],
    ['purchase', '1870000000000000303'],
  ])('%s sees order %s with as many waybills as its figures say', async (account, id) => {
    const order = await detail(account, id);
    const onWay = await all(account, id, 1);
    const signed = await all(account, id, 2);
    // The order's figures and the tracking list come from different routes: everything sent must
    // equal on the way plus signed, and each part must match its own list.
    expect([order.sendCount, order.nowSendOrderCount, order.totalSignOrder]).toEqual([
      onWay.length + signed.length,
      onWay.length,
      signed.length,
    ]);
    // Each amount is rounded to whole hundredths before adding, so float errors can't build up:
    // 0.1 and 0.2 become 10 and 20, and 30 / 100 is 0.3.
    const tenths = (rows: Array<Record<string, unknown>>, key: string) =>
      rows.reduce((n, r) => n + Math.round(Number(r[key]) * 100), 0) / 100;
    // Both totals cover signed rows alone, the received amount first and then the sent one; goods
    // still on the way don't count.
    expect([tenths(signed, 'receiveCount'), tenths(signed, 'sendCount')]).toEqual([
      Number(order.totalSignGoods),
      Number(order.totalSignSendGoods),
    ]);
    // Every row opens its detail and its photos.
    for (const row of [...onWay, ...signed].slice(-3)) {
      // The slice keeps this to the last three rows, to limit requests. As signed rows come last
      // in the joined list, they are the ones opened whenever there are three or more.
      const w = await get('order/V2/queryOrderWaybillDetailV2', account, {
        orderWaybillId: row.orderWaybillId,
      });
      // The detail is asked for by orderWaybillId but the photos by qorId, so the detail must
      // carry the same qorId as the row.
      expect([w.body.status, (w.body.data as Record<string, unknown>).qorId]).toEqual([0, row.qorId]);
      const photos = await get('protocol/findProtocolWaybillPhoto', account, { qorId: row.qorId });
      expect(photos.body.status).toBe(0);
    }
  });
});

describe('waybill photos and detail', () => {
  it('answers each waybill’s own photos as absolute addresses, and serves them', async () => {
    const data = (await get('protocol/findProtocolWaybillPhoto', 'purchase', { qorId: 'QOR2024061800' })).body
      .data as Record<string, string>;
    // Several photos arrive in one string joined by commas, with the host of the request in each
    // address.
    expect(data.sourcePhoto.split(',')).toEqual(
      [1, 2, 3].map((i) => `http://localhost/static/photos/QOR2024061800-source-${i}.svg`),
    );
    // Stages without photos are empty strings, not null or missing keys.
    expect([data.targetPhoto, data.signPhoto]).toEqual(['', '']);
    const empty = (await get('protocol/findProtocolWaybillPhoto', 'purchase', { qorId: 'QOR2024061805' }))
      .body.data;
    expect(empty).toMatchObject({ sourcePhoto: '', targetPhoto: '', signPhoto: '' });

    // Fetched with no Authorization header, as an image element would load it.
    const photo = await sb.app.fetch(new Request(data.sourcePhoto.split(',')[1]));
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    // The second address must show the picture numbered 2, which ties the number in the file name
    // to what is drawn.
    expect(await photo.text()).toContain('装货磅单 2');
    expect((await sb.app.fetch(new Request('http://localhost/static/photos/x.svg'))).status).toBe(404);
  });

  it('answers the detail with the row’s own values, a long seal number kept exact', async () => {
    const r = await get('order/V2/queryOrderWaybillDetailV2', 'purchase', {
      orderWaybillId: '1880000000000000202',
    });
    // Checked in the raw text because this number is above 2^53: JSON.parse would round its last
    // digits.
    expect(r.text).toContain('"toolNumber":12345678901234567890');
    const w = (
      await get('order/V2/queryOrderWaybillDetailV2', 'purchase', { orderWaybillId: '1880000000000000209' })
    ).body.data as Record<string, unknown>;
    // Zeros have to be present as values, so a field that is 0 must not be left out like an absent
    // one.
    expect(w).toMatchObject({ status: 30, rejectStatus: 0, downBusinessType: 2, realSendNum: 0 });
    const settled = (
      await get('order/V2/queryOrderWaybillDetailV2', 'purchase', { orderWaybillId: '1880000000000000212' })
    ).body.data as Record<string, unknown>;
    // For this waybill the key itself is absent; a null value would fail the check.
    expect(settled).not.toHaveProperty('rejectStatus');
  });
});
