import Decimal from 'decimal.js';
import { loadExactFixture } from '../core/fixtures';
import { RawJson, rawJson, real } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { ORDERS_AREA, orderVisibleTo, type OrdersState } from './order_detail';
import { orderWaybills } from './order';

/**
 * Driver reports of orders: the lists by enrolment status, the capacity demand, the waybill of
 * a report and the agent's confirmation or withdrawal of a driver's arrival (which moves the
 * report between the statuses 10 and 20).
 */

type Row = Record<string, unknown>;

export const DRIVER_REPORT_AREA = 'driver_report';

interface ReportsState {
  /** Reports by order number. */
  reports: Map<string, Row[]>;
}

const DRIVERS: Array<[string, string, string]> = [
  ['张建军', '13934560101', '晋B·7X351'],
  ['李卫东', '13934560102', '蒙K·3H882'],
  ['王海平', '13934560103', ''],
  ['赵志刚', '13934560104', '冀B·9Q017'],
  ['刘长青', '13934560105', '陕K·2M690'],
  ['孙宝林', '13934560106', '晋H·5T228'],
];

const HOUR = 3_600_000;
/** 2024-07-22 10:00 in China. */
const BASE = Date.UTC(2024, 6, 22, 2, 0, 0);

const PAY_DESC: Record<number, string> = { 10: '待支付', 20: '已支付', 30: '免支付' };
const STATUS_DESC: Record<string, string> = {
  '10': '已报号',
  '20': '已到场',
  '30': '运输中',
  '40': '结算中',
  '50': '已结算',
};

const ON_WAY = [20, 21, 23];
const SIGNED = [30, 40, 99];

/**
 * The order's reports: drivers reported and arrived (pay statuses 10, 20 and 30), then one report
 * per waybill of the order, so the shipment status counts what the order and its waybill list
 * say: its waybills on the way in transit, its signed ones settling, the last signed one settled.
 */
function ordersReports(order: Row, many: boolean): Row[] {
  const sn = String(order.protocolOrderSn);
  const own = orderWaybills().filter((w) => w.protocolOrderSn === sn);
  const price = new Decimal(Number(order.taxUnitPrice) || 0);
  const rows: Row[] = [];
  let n = 0;
  const add = (status: string, payStatus: number | null, extra: Row = {}) => {
    const [name, phone, plate] = DRIVERS[n % DRIVERS.length];
    const i = n++;
    const at = BASE + i * HOUR;
    const row: Row = {
      agentUserMobile: '13800000006',
      agentUserName: '陈国栋',
      arriveTime: Number(status) >= 20 ? at + 2 * HOUR : null,
      coalAmount: rawJson('0.0'),
      enrollCode: `BH${sn.slice(2)}${String(i + 1).padStart(3, '0')}`,
      enrollName: name,
      enrollPhone: phone,
      enrollStatus: status,
      enrollStatusDesc: STATUS_DESC[status],
      enrollTime: at - 24 * HOUR,
      expectDate: at + 24 * HOUR,
      logisticsOrderNumber: `WL${sn.slice(2)}${i + 1}`,
      orderWaybillId: null,
      payStatus,
      payStatusDesc: payStatus === null ? null : PAY_DESC[payStatus],
      protocolOrderStatusDesc: Number(status) >= 40 ? '待平台结算' : '',
      realSendNum: null,
      sendTime: Number(status) >= 30 ? at + 4 * HOUR : null,
      settleTime: Number(status) >= 50 ? at + 72 * HOUR : null,
      signTime: Number(status) >= 40 ? at + 30 * HOUR : null,
      qorId: '',
      vehicleNumber: plate,
      ...extra,
    };
    if (payStatus === null) delete row.payStatus;
    rows.push(row);
  };
  /** The report figures of a waybill: what it shipped and the coal money of that. */
  const of = (w: Row): Row => {
    const sent = new Decimal(Number(w.sendCount) || 0);
    return {
      qorId: w.qorId,
      orderWaybillId: w.orderWaybillId ?? null,
      realSendNum: rawJson(sent.toString()),
      coalAmount: rawJson(sent.times(price).toString()),
    };
  };
  // Reported: unpaid, paid, free of charge, and (for the long list) many more paid ones.
  add('10', 10);
  add('10', 20);
  add('10', 30);
  if (many) for (let k = 0; k < 22; k++) add('10', 20);
  // Arrived: one to withdraw (pay status 20), one without a pay status.
  add('20', 20);
  add('20', null);
  for (const w of own.filter((x) => ON_WAY.includes(Number(x.status)))) add('30', 20, of(w));
  const signed = own.filter((x) => SIGNED.includes(Number(x.status)));
  signed.forEach((w, k) => {
    const last = k === signed.length - 1 && signed.length > 1;
    const extra = of(w);
    if (!last && k < 2) extra.protocolOrderStatusDesc = k === 0 ? '平台结算中' : '待签收';
    add(last ? '50' : '40', k === 1 ? 30 : 20, extra);
  });
  return rows;
}

function initialState(): ReportsState {
  const orders = loadExactFixture<Row[]>('order/orders.json');
  const reports = new Map<string, Row[]>();
  for (const o of orders) {
    if (Number(String(o.onlineCharge)) !== 1) continue;
    const sn = String(o.protocolOrderSn);
    reports.set(sn, ordersReports(o, sn === 'DD20240722017'));
  }
  return { reports };
}

/** The waybill record of a report, in the backend's key order. */
function reportWaybill(qorId: string, settled: boolean): Row | null {
  const w = orderWaybills().find((x) => x.qorId === qorId);
  if (!w) return null;
  return {
    orderWaybillId: w.orderWaybillId ?? null,
    protocolOrderSn: w.protocolOrderSn ?? null,
    receiveCount: w.receiveCount ?? null,
    sampleCode: w.sampleCode ?? null,
    sealCode: Array.isArray(w.sealCode) ? w.sealCode : [],
    sendCount: w.sendCount ?? null,
    qorId: w.qorId,
    qorSendTime: w.qorSendTime ?? null,
    sourceAddress: w.sourceAddress ?? null,
    sourceSignTime: w.sourceSignTime ?? null,
    targetAddress: w.targetAddress ?? null,
    targetSignTime: w.targetSignTime ?? null,
    settleOrder: settled ? 1 : 0,
    coalAmount: settled ? rawJson('20065.8') : null,
  };
}

/** A sum of coal amounts as the backend writes it: an integer while every addend is one. */
function amountSum(rows: Row[]): unknown {
  let cents = 0;
  let integral = true;
  for (const r of rows) {
    const v = r.coalAmount;
    const n = v instanceof RawJson ? Number(v.text) : typeof v === 'number' ? v : 0;
    if (!Number.isFinite(n)) continue;
    if (n !== 0 && (v instanceof RawJson ? /[.eE]/.test(v.text) : !Number.isInteger(n))) integral = false;
    cents += Math.round(n * 100);
  }
  return integral ? cents / 100 : real(cents / 100);
}

/**
 * The counts of an order's reports by status with their coal amounts, and the order's summary
 * figures. An order without reports answers zeros; the mall side gets no report or fee totals.
 */
export function enrollCounts(rows: Row[], clientType: number): Row {
  const of = (status: string) => rows.filter((r) => r.enrollStatus === status);
  const waybills = rows.filter((r) => Number(r.enrollStatus) >= 30);
  const agent = clientType === 2;
  return {
    arriveCount: of('20').length,
    driverEnrollCount: of('10').length,
    enrollCount: agent ? rows.length : 0,
    estimateAgentAmount: rows.length === 0 ? real(0) : amountSum(waybills),
    expectChargeFee: real(agent ? waybills.length * 50 : 0),
    onWayAgentAmountSum: rows.length === 0 ? real(0) : amountSum(of('30')),
    onWayCount: of('30').length,
    orderCount: waybills.length,
    settleEndAgentAmountSum: rows.length === 0 ? real(0) : amountSum(of('50')),
    settleEndCount: of('50').length,
    settleIngAgentAmountSum: rows.length === 0 ? 0 : amountSum(of('40')),
    settleIngCount: of('40').length,
  };
}

export default defineRoutes<ReportsState>({
  name: DRIVER_REPORT_AREA,
  initialState,
  register(app, ctx) {
    const state = () => ctx.state<ReportsState>(DRIVER_REPORT_AREA);
    /** The order's reports, when the logged-in company takes part in the order. */
    const reportsOf = (c: Parameters<typeof ctx.user>[0], sn: unknown) => {
      const me = ctx.requireUser(c);
      const order = ctx.state<OrdersState>(ORDERS_AREA).orders.find((o) => o.protocolOrderSn === sn);
      if (!order || !orderVisibleTo(order, me)) return null;
      return state().reports.get(String(sn)) ?? [];
    };

    app.post(`${API}/orderReport/queryDriverReportInformation`, async (c) => {
      const body = await ctx.body(c);
      const rows = reportsOf(c, body.tradeSnKey);
      if (rows === null) return ctx.fail(c, '订单不存在');
      if (body.clientType !== 1 && body.clientType !== 2) return ctx.fail(c, '客户端类型不正确');
      const shown = rows.filter((r) => r.enrollStatus === String(body.enrollStatus));
      return ctx.ok(c, ctx.page(shown, body.pageNo, body.pageSize));
    });

    app.post(`${API}/orderReport/queryEnrollOrderAgentCount`, async (c) => {
      const body = await ctx.body(c);
      const rows = reportsOf(c, body.protocolOrderSn);
      if (rows === null) return ctx.fail(c, '订单不存在');
      if (body.clientType !== 1 && body.clientType !== 2) return ctx.fail(c, '客户端类型不正确');
      return ctx.ok(c, enrollCounts(rows, body.clientType));
    });

    app.post(`${API}/order/findEnrollInfoDetail`, async (c) => {
      const body = await ctx.body(c);
      const rows = reportsOf(c, body.tradeSnKey);
      const report = rows?.find((r) => r.enrollCode === body.enrollCode);
      if (!report) return ctx.fail(c, '报号信息不存在');
      return ctx.ok(c, {
        carQuantity: 30,
        endDate: Date.UTC(2024, 6, 31, 2, 0, 0),
        invoiceFee: rawJson('0.05'),
        freightPrice: rawJson('85.5'),
        agentUserName: report.agentUserName,
        agentUserMobile: report.agentUserMobile,
      });
    });

    app.post(`${API}/orderReport/queryOrderWaybill`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const settled = [...state().reports.values()]
        .flat()
        .some((r) => r.qorId === body.qorId && r.enrollStatus === '50');
      const waybill = typeof body.qorId === 'string' ? reportWaybill(body.qorId, settled) : null;
      if (!waybill) return ctx.fail(c, '运单不存在');
      return ctx.ok(c, waybill);
    });

    app.post(`${API}/order/confirmOrCancelEnroll`, async (c) => {
      const body = await ctx.body(c);
      const rows = reportsOf(c, body.tradeSnKey);
      const report = rows?.find((r) => r.enrollCode === body.enrollCode);
      if (!report) return ctx.fail(c, '报号信息不存在');
      if (report.payStatus === 10) return ctx.fail(c, '司机尚未支付，不能确认到场');
      // Without a "changeType" the report turns to the other of its two states.
      const cancel = body.changeType === undefined ? report.enrollStatus === '20' : body.changeType === 2;
      if (cancel ? report.enrollStatus !== '20' : report.enrollStatus !== '10') {
        return ctx.fail(c, cancel ? '司机未到场，无需取消' : '司机已到场');
      }
      const next = cancel ? '10' : '20';
      report.enrollStatus = next;
      report.enrollStatusDesc = STATUS_DESC[next];
      report.arriveTime = cancel ? null : Date.now();
      return ctx.ok(c, null, cancel ? '已取消司机到场' : '已确认司机到场');
    });
  },
});
