import type { Context } from 'hono';
import Decimal from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';
import { coalMoneyWaybills, NOT_VISIBLE, totalOf, type CoalMoneyWaybill } from '../core/coal_money';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * Coal-money receivables of the agent company: its orders with pending or received coal money
 * (by the day each waybill was sent), their waybills by state, a waybill's money detail, and the
 * waybills in transit. The waybills are the order store's waybills of the orders the company
 * brokers. A preset period arrives as its code and is resolved here (China days); a custom range
 * arrives as two days with an empty code.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const chinaDate = (daysAgo: number, now: number) => new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS);
const dayText = (d: Date) => d.toISOString().slice(0, 10);

/** The first and last day of a period code; null for "ALL"; undefined for an unknown code. */
export function periodRange(
  timeType: string,
  startTime: string,
  endTime: string,
  now = Date.now(),
): [string, string] | null | undefined {
  const today = chinaDate(0, now);
  const weekday = (today.getUTCDay() + 6) % 7; // 0 Monday … 6 Sunday
  const at = (daysAgo: number) => dayText(chinaDate(daysAgo, now));
  switch (timeType) {
    case 'NOWADAYS':
      return [at(0), at(0)];
    case 'YESTERDAY':
      return [at(1), at(1)];
    case 'THISWEEK':
      return [at(weekday), at(0)];
    case 'LASTWEEK':
      return [at(weekday + 7), at(weekday + 1)];
    case 'THISMONTH':
      return [at(today.getUTCDate() - 1), at(0)];
    case 'LASTMONTH': {
      const lastOfPrev = today.getUTCDate();
      const prevEnd = chinaDate(lastOfPrev, now);
      return [at(lastOfPrev + prevEnd.getUTCDate() - 1), at(lastOfPrev)];
    }
    case 'ALL':
      return null;
    case '':
      return DAY.test(startTime) && DAY.test(endTime) && startTime <= endTime
        ? [startTime, endTime]
        : undefined;
    default:
      return undefined;
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || isLosslessNumber(v) ? v.toString() : '';
/** A price as a number text without trailing zeros (430.0 → "430", 12.50 → "12.5"). */
const price = (v: unknown): string => (str(v) === '' ? '' : new Decimal(str(v)).toString());

/** An order's amount over its waybills: hidden while any of them is. */
function orderAmount(waybills: readonly CoalMoneyWaybill[]): string {
  const amounts = waybills.map((w) => w.amount);
  return amounts.includes(NOT_VISIBLE) ? NOT_VISIBLE : totalOf(amounts);
}

function waybillRow(w: CoalMoneyWaybill, now: number) {
  return {
    amount: w.amount,
    createTime: `${dayText(chinaDate(w.daysAgo, now))} 08:00:00`,
    orderWaybillId: str(w.waybill.orderWaybillId),
    plateNumber: w.waybill.plateNumber,
    protocolOrderId: str(w.order.protocolOrderId),
    protocolOrderSn: str(w.order.protocolOrderSn),
    protocolPrice: price(w.order.taxUnitPrice),
    sendCount: w.waybill.sendCount,
    qorId: w.waybill.qorId,
    sourceAddress: w.sourceAddress,
    targetAddress: w.targetAddress,
  };
}

interface OrderWaybills {
  order: CoalMoneyWaybill['order'];
  waybills: CoalMoneyWaybill[];
}

/** The waybills grouped by order, in the store's order of orders. */
function byOrder(waybills: readonly CoalMoneyWaybill[]): OrderWaybills[] {
  const groups = new Map<unknown, OrderWaybills>();
  for (const w of waybills) {
    const group = groups.get(w.order.protocolOrderId) ?? { order: w.order, waybills: [] };
    group.waybills.push(w);
    groups.set(w.order.protocolOrderId, group);
  }
  return [...groups.values()];
}

/** The keys of an in-transit row, as the waybill tracking list has them. */
const TRANSIT_KEYS = [
  'qorId',
  'qorSendTime',
  'driverName',
  'plateNumber',
  'sourceAddress',
  'targetAddress',
  'sourceSignTime',
  'targetSignTime',
  'sampleCode',
  'sealCode',
];

export default defineRoutes({
  name: 'agent_receivables',
  register(app, ctx) {
    const waybillsOf = (c: Context): CoalMoneyWaybill[] => coalMoneyWaybills(ctx.requireUser(c).companyId);

    /** The orders of the kind with their waybills sent in the asked period; a message when it is bad. */
    async function ordersOf(
      c: Context,
      received: boolean,
    ): Promise<{ body: Record<string, unknown>; orders: OrderWaybills[] } | string> {
      const body = await ctx.body(c);
      const range = periodRange(text(body.timeType), text(body.startTime), text(body.endTime));
      if (range === undefined) return '时间参数错误';
      const now = Date.now();
      const inRange = (w: CoalMoneyWaybill) => {
        if (range === null) return true;
        const day = dayText(chinaDate(w.daysAgo, now));
        return day >= range[0] && day <= range[1];
      };
      const kind = waybillsOf(c).filter((w) => (w.status === 4) === received && inRange(w));
      return { body, orders: byOrder(kind) };
    }

    for (const kind of ['pending', 'received'] as const) {
      const received = kind === 'received';
      app.post(`${API}/agent/${kind}/statistics`, async (c) => {
        const found = await ordersOf(c, received);
        if (typeof found === 'string') return ctx.fail(c, found);
        return ctx.ok(c, { totalAmount: totalOf(found.orders.map((o) => orderAmount(o.waybills))) });
      });
      app.post(`${API}/agent/${kind}/list`, async (c) => {
        const found = await ordersOf(c, received);
        if (typeof found === 'string') return ctx.fail(c, found);
        const rows = found.orders.map(({ order, waybills }) => ({
          coalAmount: orderAmount(waybills),
          goodsName: order.goodsName,
          orderCompanyName: order.orderCompanyName,
          protocolOrderSn: order.protocolOrderSn,
          supplierCompanyName: order.supplierCompanyName,
        }));
        const page = ctx.page(rows, found.body.page, found.body.limit);
        return ctx.ok(c, { count: page.count, list: page.list });
      });
    }

    const waybillsOfOrder = async (c: Context, received: boolean) => {
      const found = await ordersOf(c, received);
      if (typeof found === 'string') return found;
      const sn = text(found.body.protocolOrderSn);
      const hit = found.orders.find((o) => str(o.order.protocolOrderSn) === sn);
      return { body: found.body, waybills: hit?.waybills ?? [] };
    };

    app.post(`${API}/agent/pending/waybill/statistics`, async (c) => {
      const found = await waybillsOfOrder(c, false);
      if (typeof found === 'string') return ctx.fail(c, found);
      const n = (s: number) => String(found.waybills.filter((w) => w.status === s).length);
      return ctx.ok(c, { settlement: n(3), signed: n(2), transit: n(1) });
    });

    app.post(`${API}/agent/pending/waybill/list`, async (c) => {
      const found = await waybillsOfOrder(c, false);
      if (typeof found === 'string') return ctx.fail(c, found);
      const status = Number(found.body.waybillStatus);
      if (status !== 1 && status !== 2 && status !== 3) return ctx.fail(c, '运单状态不正确');
      const now = Date.now();
      const rows = found.waybills.filter((w) => w.status === status).map((w) => waybillRow(w, now));
      const page = ctx.page(rows, found.body.page, found.body.limit);
      return ctx.ok(c, { count: page.count, list: page.list });
    });

    app.post(`${API}/agent/received/waybill/list`, async (c) => {
      const found = await waybillsOfOrder(c, true);
      if (typeof found === 'string') return ctx.fail(c, found);
      const now = Date.now();
      const page = ctx.page(
        found.waybills.map((w) => waybillRow(w, now)),
        found.body.page,
        found.body.limit,
      );
      return ctx.ok(c, { count: page.count, list: page.list });
    });

    app.post(`${API}/agent/waybill/detail`, async (c) => detail(c, ctx, waybillsOf(c)));

    app.post(`${API}/agent/transit/list`, async (c) => {
      const body = await ctx.body(c);
      // On the way: sent and not yet signed for, as the order's tracking list counts them.
      const rows = waybillsOf(c)
        .filter((w) => w.status === 1 || w.status === 2)
        .map((w) =>
          Object.fromEntries(TRANSIT_KEYS.map((k) => [k, w.waybill[k] ?? (k === 'sealCode' ? [] : '')])),
        );
      const page = ctx.page(rows, body.page, body.limit);
      return ctx.ok(c, { count: page.count, list: page.list });
    });
  },
});

async function detail(c: Context, ctx: SandboxContext, waybills: CoalMoneyWaybill[]): Promise<Response> {
  const body = await ctx.body(c);
  const w = waybills.find((x) => x.waybill.qorId === text(body.qorId));
  if (!w) return ctx.fail(c, '运单不存在');
  const { order, waybill } = w;
  const day = dayText(chinaDate(w.daysAgo, Date.now()));
  return ctx.ok(c, {
    createTime: `${day} 08:00:00`,
    driverName: waybill.driverName,
    goodsName: order.goodsName,
    goodsProductImg: order.goodsProductImg,
    // The quality figures of the order's goods: its heat value, sulphur and moisture.
    goodsTarget: Array.isArray(order.goodsTarget) ? order.goodsTarget : [],
    pendingAmount: w.pendingAmount,
    plateNumber: waybill.plateNumber,
    platformPrice: price(order.platformPrice),
    protocolOrderId: str(order.protocolOrderId),
    protocolOrderSn: str(order.protocolOrderSn),
    protocolPrice: price(order.taxUnitPrice),
    receiveCount: waybill.receiveCount ?? 0,
    receivedAmount: w.amount === NOT_VISIBLE ? '0' : w.amount,
    receivedPaymentAmount: w.receivedPaymentAmount,
    sendCount: waybill.sendCount,
    serviceCharge: price(order.serviceCharge),
    qorId: waybill.qorId,
    sourceAddress: w.sourceAddress,
    sourceSignTime: `${day} 07:30:00`,
    supplierCompanyName: order.supplierCompanyName,
    targetAddress: w.targetAddress,
  });
}
