import type { Context } from 'hono';
import { isLosslessNumber } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * The order store: every order of the sample companies as the order detail returns it, in
 * every status and payment mode. The order lists, the order actions and the price negotiations
 * read and change these rows through `findOrder` and the visibility helpers below.
 *
 * Each row also carries the sandbox-only key "_sandbox" with the company ids of its purchaser
 * side (the ordering company and, for a down-agent order, the down agent) and of its seller side
 * (the broker and the supplier); answers never include it (`orderAnswer`).
 */

export type OrderRow = Record<string, unknown>;

export interface OrderSides {
  purchaserCompanyIds: string[];
  sellerCompanyIds: string[];
}

export interface OrdersState {
  orders: OrderRow[];
}

export const ORDERS_AREA = 'orders';

/** Keys whose fixture values are paths under the sandbox host; answers carry full addresses. */
const URL_KEYS = ['contractUrl', 'carrierContractUrl'] as const;

function initialState(): OrdersState {
  return { orders: loadExactFixture<OrderRow[]>('order/orders.json') };
}

/** Text of an id as a request or a row carries it (text, number or exact fixture number). */
function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.value;
  return undefined;
}

export function findOrder(state: OrdersState, protocolOrderId: unknown): OrderRow | undefined {
  const id = idText(protocolOrderId);
  if (id === undefined || id === '') return undefined;
  return state.orders.find((o) => idText(o.protocolOrderId) === id);
}

export function orderSides(row: OrderRow): OrderSides {
  const s = (row._sandbox ?? {}) as Partial<OrderSides>;
  return { purchaserCompanyIds: s.purchaserCompanyIds ?? [], sellerCompanyIds: s.sellerCompanyIds ?? [] };
}

/** Whether the company buys in this order (its own order, or one it placed as down agent). */
export function isOrderPurchaser(row: OrderRow, companyId: string): boolean {
  return orderSides(row).purchaserCompanyIds.includes(companyId);
}

/** Whether the company sells in this order (as broker or as supplier). */
export function isOrderSeller(row: OrderRow, companyId: string): boolean {
  return orderSides(row).sellerCompanyIds.includes(companyId);
}

/** Whether the logged-in account may see the order: purchasers see their buying side, the rest their selling side. */
export function orderVisibleTo(row: OrderRow, account: Account): boolean {
  const buyer = account.user_type === 'PURCHASE' || account.user_type === 'DOWN_AGENT';
  return buyer ? isOrderPurchaser(row, account.companyId) : isOrderSeller(row, account.companyId);
}

/** Absolute address of a sandbox page path ("static/…") for the host the request came to. */
export function sandboxUrl(c: Context, path: string): string {
  return new URL(path, new URL(c.req.url).origin + '/').toString();
}

/** The row as the backend answers it: without the sandbox key, with full agreement addresses. */
export function orderAnswer(c: Context, row: OrderRow): OrderRow {
  const out: OrderRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (k === '_sandbox') continue;
    out[k] = v;
  }
  for (const k of URL_KEYS) {
    const v = out[k];
    if (typeof v === 'string' && v !== '' && !/^https?:/i.test(v)) out[k] = sandboxUrl(c, v);
  }
  return out;
}

/** Status text the backend shows for each order status. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  10: '已关闭',
  20: '待确认',
  30: '待确认',
  35: '待发货',
  40: '待发货',
  50: '发货中',
  53: '待确认',
  55: '待确认',
  60: '已关闭',
};

export default defineRoutes<OrdersState>({
  name: ORDERS_AREA,
  initialState,
  register(app, ctx) {
    const state = () => ctx.state<OrdersState>(ORDERS_AREA);

    /** The order the request names, when the logged-in company takes part in it. */
    const visibleOrder = (account: Account, id: unknown) => {
      const row = findOrder(state(), id);
      return row && orderVisibleTo(row, account) ? row : undefined;
    };

    app.get(`${API}/order/V2/findOrderDetail`, (c) => {
      const me = ctx.requireUser(c);
      const id = ctx.query(c).protocolOrderId;
      if (!id) return ctx.fail(c, '订单ID不能为空');
      const row = visibleOrder(me, id);
      if (!row) return ctx.fail(c, '订单不存在或无权查看');
      return ctx.ok(c, orderAnswer(c, row));
    });

    // The platform service agreement of an order is created on its first request (the broker
    // reads it before confirming), so every visible order has one: the service terms page.
    app.post(`${API}/order/V2/findAndCreateOrderServiceChargeContract`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await ctx.body(c);
      if (!body.protocolOrderId) return ctx.fail(c, '订单ID不能为空');
      const row = visibleOrder(me, body.protocolOrderId);
      if (!row) return ctx.fail(c, '订单不存在或无权查看');
      return ctx.ok(c, sandboxUrl(c, `static/service.html?protocolOrderSn=${String(row.protocolOrderSn)}`));
    });
  },
});
