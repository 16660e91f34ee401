import type { Context } from 'hono';
import { coalMoneyWaybills, totalOf, type CoalMoneyWaybill } from '../core/coal_money';
import { unbookedFees } from '../core/fees';
import { API, defineRoutes } from '../core/module';

/**
 * The agent home's figures, per company: the coal money of its dispatched waybills (pending or
 * received, by the day each waybill was sent), its in-transit waybills per purchaser, its
 * unsettled service fees. The waybills are those of the coal-money receivables (the order
 * store's waybills of the orders the company brokers), the fees those of the fee income pages.
 * Companies without either get zeros.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

function chinaDay(daysAgo: number, now = Date.now()): string {
  return new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

const sum = (list: readonly CoalMoneyWaybill[]) => totalOf(list.map((w) => w.amount));
const purchaserOf = (w: CoalMoneyWaybill) => String(w.order.orderCompanyName);
const purchasers = (list: readonly CoalMoneyWaybill[]) => new Set(list.map(purchaserOf)).size;
const isReceived = (w: CoalMoneyWaybill) => w.status === 4;

/** The coal-money report of the waybills sent from `start` to `end` (both "yyyy-MM-dd", inclusive). */
export function goodsAmountReport(
  waybills: readonly CoalMoneyWaybill[],
  start: string,
  end: string,
  now = Date.now(),
) {
  const inRange = waybills.filter((w) => {
    const day = chinaDay(w.daysAgo, now);
    return day >= start && day <= end;
  });
  const pending = inRange.filter((w) => !isReceived(w));
  const received = inRange.filter(isReceived);
  return {
    pendingGoodsAmount: sum(pending),
    pendingPurchaseCount: purchasers(pending),
    pendingWaybillCount: pending.length,
    receivedGoodsAmount: sum(received),
    receivedPurchaseCount: purchasers(received),
  };
}

/** The waybills on the way (sent, not yet signed for) per purchaser, in the order first met. */
export function onWayByPurchaser(waybills: readonly CoalMoneyWaybill[]) {
  const counts = new Map<string, number>();
  for (const w of waybills) {
    if (w.status !== 1 && w.status !== 2) continue;
    counts.set(purchaserOf(w), (counts.get(purchaserOf(w)) ?? 0) + 1);
  }
  return [...counts].map(([purchaseCompanyName, onWayCount]) => ({ purchaseCompanyName, onWayCount }));
}

const DEFAULT_MENU_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 50 50">
<circle cx="25" cy="25" r="25" fill="#E5F6F5"/><rect x="15" y="14" width="20" height="23" rx="3" fill="none" stroke="#00A199" stroke-width="2.4"/>
<path d="M20 21h10M20 26h10M20 31h6" stroke="#00A199" stroke-width="2.4" stroke-linecap="round"/></svg>`;

export default defineRoutes({
  name: 'agent_home',
  register(app, ctx) {
    const waybillsOf = (c: Context) => coalMoneyWaybills(ctx.requireUser(c).companyId);

    app.post(`${API}/agent/index/queryPendingGoodsAmount`, (c) => {
      return ctx.ok(c, { pendingGoodsAmount: sum(waybillsOf(c).filter((w) => !isReceived(w))) });
    });

    app.post(`${API}/agent/index/queryPendingServiceAmount`, (c) => {
      const fees = unbookedFees(ctx.requireUser(c).companyId);
      return ctx.ok(c, {
        invoiceNoIncomeAmount: fees.invoice.toFixed(2),
        serviceNoIncomeAmount: fees.dispatch.toFixed(2),
      });
    });

    app.post(`${API}/agent/index/queryOnWay`, (c) => {
      const onWay = onWayByPurchaser(waybillsOf(c));
      return ctx.ok(c, {
        onWayCount: onWay.reduce((n, p) => n + p.onWayCount, 0),
        purchaseList: onWay,
      });
    });

    app.post(`${API}/agent/index/queryGoodsAmount`, async (c) => {
      const waybills = waybillsOf(c);
      const body = await ctx.body(c);
      const start = body.sendTimeStart;
      const end = body.sendTimeEnd;
      if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end)) {
        return ctx.fail(c, '发货时间格式错误', 500);
      }
      return ctx.ok(c, goodsAmountReport(waybills, start, end));
    });

    app.get('/static/images/agent/ic_menu_default.png', (c) =>
      c.body(DEFAULT_MENU_IMAGE, 200, { 'content-type': 'image/svg+xml' }),
    );
  },
});
