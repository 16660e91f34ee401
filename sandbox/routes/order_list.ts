import type { Context } from 'hono';
import type { Account } from '../core/accounts';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { ORDERS_AREA, orderAnswer, orderVisibleTo, type OrderRow, type OrdersState } from './order_detail';

/**
 * The order lists of both editions, read from the order store: the mall's seller list (brokers
 * and suppliers), its buyer list (purchasers and down agents) and the agent edition's order
 * report. Each answers the caller's orders filtered by "statusList" (empty or absent: every
 * status) and "keyword" (goods name, coal mine or order number), newest first, one page of
 * "page"/"limit" as {"count", "list"}. POST /__sandbox/many_orders { "account", "count" } fills
 * the account's list up to "count" orders with copies of its own (new ids and numbers, one
 * minute apart), for measuring long lists.
 */

/** The keys of a mall list row. */
const MALL_ROW_KEYS = [
  'confirmFlag',
  'brokerCompanyName',
  'coalMineName',
  'coalMineNickName',
  'createTime',
  'deliveryPayType',
  'deliveryPayTypeValue',
  'deliveryType',
  'deliveryTypeValue',
  'finCompanyName',
  'goodsName',
  'goodsProductImg',
  'goodsTarget',
  'isClose',
  'negotiateStatus',
  'negotiateStatusValue',
  'number',
  'onlineCharge',
  'orderCompanyName',
  'protocolOrderId',
  'protocolOrderSn',
  'status',
  'statusValue',
  'supplierCompanyName',
  'targetAddress',
  'taxUnitPrice',
  'platformPrice',
  'serviceCharge',
  'totalSignGoods',
  'totalSignOrder',
  'totalSignSendGoods',
  'goodsLabelList',
] as const;

/** The agent report row: the mall keys without "confirmFlag", with the goods and report counts. */
const AGENT_ROW_KEYS = [
  ...MALL_ROW_KEYS.filter((k) => k !== 'confirmFlag'),
  'goodsCount',
  'reportNumber',
].sort();

/** A list row of the stored order with the given keys; the counts the store lacks read as 0. */
export function listRow(c: Context, order: OrderRow, keys: readonly string[]): OrderRow {
  const full = orderAnswer(c, order);
  const out: OrderRow = {};
  for (const k of keys) {
    const v = full[k];
    if (v !== undefined) out[k] = v;
    else if (k === 'goodsCount' || k === 'reportNumber') out[k] = 0;
  }
  return out;
}

function statusFilter(value: unknown): Set<number> | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return new Set(value.map((v) => Number(v)).filter((n) => Number.isInteger(n)));
}

function matchesKeyword(order: OrderRow, keyword: string): boolean {
  if (keyword === '') return true;
  return ['goodsName', 'coalMineNickName', 'coalMineName', 'protocolOrderSn'].some((k) => {
    const v = order[k];
    return typeof v === 'string' && v.includes(keyword);
  });
}

const timeOf = (o: OrderRow) => (typeof o.createTime === 'string' ? o.createTime : '');

/** The caller's orders that the body asks for, newest first. */
export function selectOrders(
  orders: readonly OrderRow[],
  me: Account,
  body: Record<string, unknown>,
): OrderRow[] {
  const statuses = statusFilter(body.statusList);
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  return orders
    .filter((o) => orderVisibleTo(o, me))
    .filter((o) => statuses === null || statuses.has(Number(o.status)))
    .filter((o) => matchesKeyword(o, keyword))
    .sort((a, b) => timeOf(b).localeCompare(timeOf(a)));
}

function answerPage(
  c: Context,
  ctx: SandboxContext,
  keys: readonly string[],
  side: 'seller' | 'buyer' | 'any',
) {
  return async () => {
    const me = ctx.requireUser(c);
    const buyer = me.user_type === 'PURCHASE' || me.user_type === 'DOWN_AGENT';
    if (side === 'seller' && buyer) return ctx.fail(c, '当前账号不是卖方，无法查询卖方订单');
    if (side === 'buyer' && !buyer) return ctx.fail(c, '当前账号不是买方，无法查询采购订单');
    const body = await ctx.body(c);
    const orders = selectOrders(ctx.state<OrdersState>(ORDERS_AREA).orders, me, body);
    const page = ctx.page(orders, body.page, body.limit);
    return ctx.ok(c, { count: page.count, list: page.list.map((o) => listRow(c, o, keys)) });
  };
}

export default defineRoutes({
  name: 'order_list',
  register(app, ctx) {
    app.post(`${API}/order/V2/findSellerOrderList`, (c) => answerPage(c, ctx, MALL_ROW_KEYS, 'seller')());
    app.post(`${API}/order/V2/findBuyOrderList`, (c) => answerPage(c, ctx, MALL_ROW_KEYS, 'buyer')());
    app.post(`${API}/orderReport/queryProtocolOrderReport`, (c) =>
      answerPage(c, ctx, AGENT_ROW_KEYS, 'any')(),
    );

    app.post('/__sandbox/many_orders', async (c) => {
      const body = await ctx.body(c);
      const me = typeof body.account === 'string' ? ctx.account(body.account) : undefined;
      const count = body.count;
      if (!me || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10_000) {
        return c.json({ error: 'give "account" (a sample account) and "count" (1 to 10000)' }, 400);
      }
      const state = ctx.state<OrdersState>(ORDERS_AREA);
      const own = state.orders.filter((o) => orderVisibleTo(o, me));
      if (own.length === 0) return c.json({ error: 'the account has no orders to copy' }, 400);
      const start = Date.UTC(2026, 0, 1);
      for (let n = own.length; n < count; n++) {
        const from = own[n % own.length];
        const at = new Date(start - n * 60_000).toISOString().replace('T', ' ').slice(0, 19);
        state.orders.push({
          ...from,
          protocolOrderId: String(1990000000000000000n + BigInt(n)),
          protocolOrderSn: `DD${String(n).padStart(8, '0')}`,
          createTime: at,
        });
      }
      return c.json({
        account: body.account,
        count: state.orders.filter((o) => orderVisibleTo(o, me)).length,
      });
    });
  },
});
