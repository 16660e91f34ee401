import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * Coal-money receivables of the agent company: its orders with pending or received coal money
 * (by the day each waybill was sent), their waybills by state, a waybill's money detail, and the
 * waybills in transit. A preset period arrives as its code and is resolved here (China days);
 * a custom range arrives as two days with an empty code.
 */

/** 1 in transit, 2 awaiting sign-for, 3 being settled. */
type WaybillStatus = 1 | 2 | 3;

export const NOT_VISIBLE = '录入台账可见';

interface Waybill {
  qorId: string;
  daysAgo: number;
  status: WaybillStatus;
  plateNumber: string;
  driverName: string;
  sendCount: number;
  receiveCount: number;
  amount: string;
  receivedPaymentAmount: string;
  pendingAmount: string;
}

interface Order {
  protocolOrderId: string;
  protocolOrderSn: string;
  goodsName: string;
  orderCompanyName: string;
  supplierCompanyName: string;
  goodsProductImg: string;
  platformPrice: string;
  protocolPrice: string;
  serviceCharge: string;
  sourceAddress: string;
  targetAddress: string;
  received: boolean;
  waybills: Waybill[];
}

interface CompanyReceivables {
  orders: Order[];
  transit: Array<Record<string, unknown>>;
}

interface ReceivablesState {
  companies: Record<string, CompanyReceivables>;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;
const EMPTY: CompanyReceivables = { orders: [], transit: [] };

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

const isVisible = (amount: string) => amount !== NOT_VISIBLE;

function total(list: readonly string[]): string {
  return list
    .filter(isVisible)
    .reduce((acc, a) => acc.plus(new Decimal(a)), new Decimal(0))
    .toFixed(2);
}

/** An order's amount over its waybills: hidden while any of them is. */
function orderAmount(waybills: readonly Waybill[]): string {
  const amounts = waybills.map((w) => w.amount);
  return amounts.some((a) => !isVisible(a)) ? NOT_VISIBLE : total(amounts);
}

function waybillRow(order: Order, w: Waybill, now: number) {
  return {
    amount: w.amount,
    createTime: `${dayText(chinaDate(w.daysAgo, now))} 08:00:00`,
    orderWaybillId: w.qorId.replace(/^YD/, '9'),
    plateNumber: w.plateNumber,
    protocolOrderId: order.protocolOrderId,
    protocolOrderSn: order.protocolOrderSn,
    protocolPrice: order.protocolPrice,
    sendCount: w.sendCount,
    qorId: w.qorId,
    sourceAddress: order.sourceAddress,
    targetAddress: order.targetAddress,
  };
}

export default defineRoutes<ReceivablesState>({
  name: 'agent_receivables',
  initialState: () => ({
    companies: loadFixture<Record<string, CompanyReceivables>>('agent_receivables/orders.json'),
  }),
  register(app, ctx) {
    const dataOf = (c: Context): CompanyReceivables => {
      const user = ctx.requireUser(c);
      return ctx.state<ReceivablesState>('agent_receivables').companies[user.companyId] ?? EMPTY;
    };

    /** The orders of the kind with their waybills sent in the asked period; a message when it is bad. */
    async function ordersOf(
      c: Context,
      received: boolean,
    ): Promise<
      { body: Record<string, unknown>; orders: Array<{ order: Order; waybills: Waybill[] }> } | string
    > {
      const body = await ctx.body(c);
      const range = periodRange(text(body.timeType), text(body.startTime), text(body.endTime));
      if (range === undefined) return '时间参数错误';
      const now = Date.now();
      const inRange = (w: Waybill) => {
        if (range === null) return true;
        const day = dayText(chinaDate(w.daysAgo, now));
        return day >= range[0] && day <= range[1];
      };
      const orders = dataOf(c)
        .orders.filter((o) => o.received === received)
        .map((order) => ({ order, waybills: order.waybills.filter(inRange) }))
        .filter((o) => o.waybills.length > 0);
      return { body, orders };
    }

    for (const kind of ['pending', 'received'] as const) {
      const received = kind === 'received';
      app.post(`${API}/agent/${kind}/statistics`, async (c) => {
        const found = await ordersOf(c, received);
        if (typeof found === 'string') return ctx.fail(c, found);
        return ctx.ok(c, { totalAmount: total(found.orders.map((o) => orderAmount(o.waybills))) });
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
      const hit = found.orders.find((o) => o.order.protocolOrderSn === sn);
      return { body: found.body, order: hit?.order, waybills: hit?.waybills ?? [] };
    };

    app.post(`${API}/agent/pending/waybill/statistics`, async (c) => {
      const found = await waybillsOfOrder(c, false);
      if (typeof found === 'string') return ctx.fail(c, found);
      const n = (s: WaybillStatus) => String(found.waybills.filter((w) => w.status === s).length);
      return ctx.ok(c, { settlement: n(3), signed: n(2), transit: n(1) });
    });

    app.post(`${API}/agent/pending/waybill/list`, async (c) => {
      const found = await waybillsOfOrder(c, false);
      if (typeof found === 'string') return ctx.fail(c, found);
      const status = Number(found.body.waybillStatus);
      if (status !== 1 && status !== 2 && status !== 3) return ctx.fail(c, '运单状态不正确');
      const now = Date.now();
      const order = found.order;
      const rows = order
        ? found.waybills.filter((w) => w.status === status).map((w) => waybillRow(order, w, now))
        : [];
      const page = ctx.page(rows, found.body.page, found.body.limit);
      return ctx.ok(c, { count: page.count, list: page.list });
    });

    app.post(`${API}/agent/received/waybill/list`, async (c) => {
      const found = await waybillsOfOrder(c, true);
      if (typeof found === 'string') return ctx.fail(c, found);
      const now = Date.now();
      const order = found.order;
      const rows = order ? found.waybills.map((w) => waybillRow(order, w, now)) : [];
      const page = ctx.page(rows, found.body.page, found.body.limit);
      return ctx.ok(c, { count: page.count, list: page.list });
    });

    app.post(`${API}/agent/waybill/detail`, async (c) => detail(c, ctx, dataOf(c)));

    app.post(`${API}/agent/transit/list`, async (c) => {
      const body = await ctx.body(c);
      const page = ctx.page(dataOf(c).transit, body.page, body.limit);
      return ctx.ok(c, { count: page.count, list: page.list });
    });
  },
});

async function detail(c: Context, ctx: SandboxContext, data: CompanyReceivables): Promise<Response> {
  const body = await ctx.body(c);
  const qorId = text(body.qorId);
  for (const order of data.orders) {
    const w = order.waybills.find((x) => x.qorId === qorId);
    if (!w) continue;
    const now = Date.now();
    const day = dayText(chinaDate(w.daysAgo, now));
    return ctx.ok(c, {
      createTime: `${day} 08:00:00`,
      driverName: w.driverName,
      goodsName: order.goodsName,
      goodsProductImg: order.goodsProductImg,
      // The heat value is measured at the mine and again on arrival; sulphur is not tested.
      goodsTarget: [
        { normCode: 'kCal', value1: '5300', title: '热值' },
        { normCode: 'Mt', value1: '8.5', title: '全水' },
        { normCode: 'kCal', value1: '5500', title: '热值' },
      ],
      pendingAmount: w.pendingAmount,
      plateNumber: w.plateNumber,
      platformPrice: order.platformPrice,
      protocolOrderId: order.protocolOrderId,
      protocolOrderSn: order.protocolOrderSn,
      protocolPrice: order.protocolPrice,
      receiveCount: w.receiveCount,
      receivedAmount: w.amount === NOT_VISIBLE ? '0' : w.amount,
      receivedPaymentAmount: w.receivedPaymentAmount,
      sendCount: w.sendCount,
      serviceCharge: order.serviceCharge,
      qorId: w.qorId,
      sourceAddress: order.sourceAddress,
      sourceSignTime: `${day} 07:30:00`,
      supplierCompanyName: order.supplierCompanyName,
      targetAddress: order.targetAddress,
    });
  }
  return ctx.fail(c, '运单不存在');
}
