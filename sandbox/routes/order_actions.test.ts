// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import address from './address';
import orderActions, {
  ORDER_ACTIONS_AREA,
  STALE_VERSION_MESSAGE,
  type OrderActionsState,
} from './order_actions';
import orderDetail, { findOrder, ORDERS_AREA, type OrdersState } from './order_detail';

/**
 * Runs order actions through the sandbox's HTTP app and then reads the order store behind it, so a
 * test sees both the answer and what became of the row. Each test gets its own sandbox, reset
 * before use, because an accepted action changes the row and raises its version. Requests go
 * through `post`, which sends the current version, or through `call` where a test picks the
 * version itself or needs a GET. `snapshot` reduces a row to the four values an action may move,
 * taken before and after the request.
 */
let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox({ modules: [orderDetail, address, orderActions] });
  sb.reset();
});

/**
 * Issues a session for the named account on every call, so one test can switch between purchaser
 * and seller. The raw text is returned beside the parsed body because `JSON.parse` turns 100.0
 * into 100, and some tests check that the decimal is written out.
 */
async function call(method: 'GET' | 'POST', path: string, account: string, params: Record<string, unknown>) {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    Authorization: sb.ctx.sessions.issue(account),
  };
  const url = new URL(`http://localhost/hsk-mall-web/${path}`);
  // GET parameters travel in the query as strings. POST sends them as JSON with their types kept,
  // which lets a test send a null version or a numeric freight. A `Request` with method GET throws
  // if given a body, hence the undefined below.
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }),
  );
  const text = await res.text();
  return { text, body: JSON.parse(text) as { status: number; message: string; data: unknown } };
}

/**
 * Looks the order up anew on each use. An id the store lacks gets past the `!` here and fails at
 * the first property read.
 */
const row = (id: string) => findOrder(sb.ctx.state<OrdersState>(ORDERS_AREA), id)!;
/**
 * Copies the values out of the row, so a snapshot taken before an action keeps the old state when
 * the row is changed in place. `Number` levels fixture numbers, which are LosslessNumber objects,
 * with the plain numbers an action writes; without it `toEqual` would tell the two apart.
 */
const snapshot = (id: string) => {
  const r = row(id);
  return {
    status: Number(r.status),
    isClose: Number(r.isClose),
    version: Number(r.version),
    text: r.statusValue,
  };
};
/** Posts an action with the order's current version unless one is given. */
const post = (path: string, account: string, id: string, extra: Record<string, unknown> = {}) =>
  call('POST', path, account, { protocolOrderId: id, version: Number(row(id).version), ...extra });

const APPLY = 'order/V2/orderClosedV2Apply';
const CONFIRM_CLOSE = 'order/V2/orderClosedV2Confirm';
const REVOKE_CLOSE = 'order/V2/orderClosedV2ApplyCancel';
const CANCEL = 'order/V2/orderCancelV2';
const SELLER_CONFIRM = 'order/V2/sellerConfirmOrder';
const FREIGHT = 'order/updateFreightPrice';

describe('order actions', () => {
  // Order 1870000000000000302 starts at status 20 with no closing request. In 1870000000000000305
  // the purchaser has applied (isClose 1), in 1870000000000000313 the seller (isClose 2), so only
  // the other side can confirm and only the applicant can revoke. Confirming moves the order to
  // 60, while revoking leaves the status alone, 40 and 35 here. Cancelling ends at 10, which
  // shares the text 已关闭 with 60.
  it.each([
    // path, account, order, outcome (status, isClose, status text) or the refusal
    [APPLY, 'purchase', '1870000000000000302', { status: 20, isClose: 1, text: '待确认' }],
    [APPLY, 'supplier', '1870000000000000302', { status: 20, isClose: 2, text: '待确认' }],
    [APPLY, 'purchase', '1870000000000000305', '该订单已有关闭申请，请勿重复提交'],
    [APPLY, 'purchase', '1870000000000000314', '当前订单状态不支持关闭'],
    [CONFIRM_CLOSE, 'supplier', '1870000000000000305', { status: 60, isClose: 0, text: '已关闭' }],
    [CONFIRM_CLOSE, 'purchase', '1870000000000000305', '对方未申请关闭订单'],
    [CONFIRM_CLOSE, 'down_agent', '1870000000000000313', { status: 60, isClose: 0, text: '已关闭' }],
    [REVOKE_CLOSE, 'purchase', '1870000000000000305', { status: 40, isClose: 0, text: '待发货' }],
    [REVOKE_CLOSE, 'supplier', '1870000000000000305', '没有可撤销的关闭申请'],
    [REVOKE_CLOSE, 'broker', '1870000000000000313', { status: 35, isClose: 0, text: '待发货' }],
    [CANCEL, 'unsigned', '1870000000000000310', { status: 10, isClose: 0, text: '已关闭' }],
    [CANCEL, 'purchase', '1870000000000000302', '当前订单状态不支持撤销'],
    [CANCEL, 'purchase', '1870000000000000306', '订单不存在或无权操作'],
    [CANCEL, 'purchase', '1870000000000000312', '订单已关闭，无法操作'],
    [APPLY, 'clerk', '1870000000000000302', '订单不存在或无权操作'],
    [APPLY, 'broker', '1870000000000000302', '订单不存在或无权操作'],
  ])('%s by %s on %s', async (path, account, id, outcome) => {
    // Must be read before the post, as the expected version is counted from it.
    const before = snapshot(id);
    const r = await post(path, account, id);
    if (typeof outcome === 'string') {
      expect(r.body).toMatchObject({ status: 1, message: outcome });
      // The version is part of the comparison, so a refusal that still raised it would fail here.
      expect(snapshot(id)).toEqual(before);
    } else {
      expect(r.body.status).toBe(0);
      expect(snapshot(id)).toEqual({ ...outcome, version: before.version + 1 });
    }
  });

  // The version is checked before the action's own rules. At the end the purchaser does have a
  // request to revoke, yet version 1 is refused because the accepted application raised the order
  // to 2.
  it('refuses a stale or missing version and leaves the order as it was', async () => {
    const id = '1870000000000000302';
    for (const version of [0, null]) {
      const r = await call('POST', APPLY, 'purchase', { protocolOrderId: id, version });
      expect(r.body).toMatchObject({ status: 1, message: STALE_VERSION_MESSAGE });
    }
    expect(snapshot(id)).toMatchObject({ isClose: 0, version: 1 });
    // The version the first change answered with is the one the next change must send.
    expect((await post(APPLY, 'purchase', id)).body.status).toBe(0);
    const again = await call('POST', REVOKE_CLOSE, 'purchase', { protocolOrderId: id, version: 1 });
    expect(again.body.message).toBe(STALE_VERSION_MESSAGE);
  });

  it("confirms a seller's order with one of its own shipping addresses only", async () => {
    const id = '1870000000000000302';
    // This address is not in the supplier's address book. The refusal leaves status and version
    // alone, so the same order can be used again for the later calls.
    const broker = await post(SELLER_CONFIRM, 'supplier', id, { targetAddressId: '1862000000000000016' });
    expect(broker.body.message).toBe('发货地址不存在');
    // The address is the one accepted below, so what refuses this call is the side: it is tested
    // before the address is looked up.
    expect(
      (await post(SELLER_CONFIRM, 'purchase', id, { targetAddressId: '1862000000000000013' })).body.message,
    ).toBe('只有销售方可以确认订单');
    const ok = await post(SELLER_CONFIRM, 'supplier', id, { targetAddressId: '1862000000000000013' });
    expect(ok.body).toMatchObject({ status: 0, message: '订单已确认' });
    // Version 2 after three requests: the order began at 1 and only the accepted confirmation
    // counted.
    expect(snapshot(id)).toEqual({ status: 35, isClose: 0, version: 2, text: '待发货' });
    // The chosen address is kept in the actions' own state under the order id, not on the order
    // row.
    expect(sb.ctx.state<OrderActionsState>(ORDER_ACTIONS_AREA).sellerAddresses.get(id)).toBe(
      '1862000000000000013',
    );
    // The detail answer shows the new state.
    const detail = await call('GET', 'order/V2/findOrderDetail', 'supplier', { protocolOrderId: id });
    expect(detail.text).toContain('"status":35,');
    expect(detail.text).toContain('"version":2,');
  });

  it('changes the freight and the delivered price from the bands of the trading company', async () => {
    const id = '1870000000000000302'; // platform price 585.5, company 1727345678901234570
    // '0.00' has a valid format and fails only the test for more than 0. 'abc' fails the format,
    // and so does the number 80, since a freight is accepted only as a string.
    for (const [freight, message] of [
      ['0.00', '运价必须大于0'],
      ['abc', '运价格式不正确'],
      [80, '运价格式不正确'],
    ] as const) {
      expect((await post(FREIGHT, 'purchase', id, { freightPrice: freight })).body.message).toBe(message);
    }
    expect((await post(FREIGHT, 'supplier', id, { freightPrice: '80' })).body.message).toBe(
      '只有采购方可以调整运价',
    );
    expect((await post(FREIGHT, 'purchase', id, { freightPrice: '100' })).body.status).toBe(0);
    const detail = await call('GET', 'order/V2/findOrderDetail', 'purchase', { protocolOrderId: id });
    // 100 falls in the second band (6 %): 585.5 + 6.
    expect(detail.text).toContain('"freightPrice":100.0,');
    // A band includes its start and excludes its end. The price is recomputed only for orders
    // whose priceType is not 1, so this order must stay of another type.
    expect(detail.text).toContain('"discountsPrice":591.5,');
    // Four refusals and one accepted change take the version from 1 to 2.
    expect(snapshot(id).version).toBe(2);
    // A closing request blocks the change.
    expect(
      (await post(FREIGHT, 'purchase', '1870000000000000305', { freightPrice: '90' })).body.message,
    ).toBe('当前订单状态不支持调整运价');
  });

  it('answers the freight bands of a platform trading company as configured', async () => {
    const r = await call('GET', 'order/V2/queryOrderConfigV2', 'purchase', {
      finCompanyId: '1727345678901234571',
    });
    // Compared as raw text, because parsing would reduce 13.0 to 13 and hide how the numbers are
    // written.
    expect(r.text).toContain(
      '"data":{"markTax":13.0,"protocolOrderConfigList":[{"endPrice":80.0,"sort":1,"startPrice":0.0,"taxRate":2.5},',
    );
    const unknown = await call('GET', 'order/V2/queryOrderConfigV2', 'purchase', { finCompanyId: '1' });
    expect(unknown.body).toMatchObject({ status: 1, message: '该平台交易公司暂未配置运价区间' });
  });
});
