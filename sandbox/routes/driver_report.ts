import { loadExactFixture } from '../core/fixtures';
import { rawJson } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { ORDERS_AREA, orderVisibleTo, type OrdersState } from './order_detail';
import { sandboxWaybills } from './order';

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

/** The order's reports: every status, pay statuses 10, 20 and 30, with and without a waybill. */
function ordersReports(sn: string, many: boolean): Row[] {
  const waybills = sandboxWaybills().map((w) => String(w.qorId));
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
  // Reported: unpaid, paid, free of charge, and (for the long list) many more paid ones.
  add('10', 10);
  add('10', 20);
  add('10', 30);
  if (many) for (let k = 0; k < 22; k++) add('10', 20);
  // Arrived: one to withdraw (pay status 20), one without a pay status.
  add('20', 20);
  add('20', null);
  // On the way: with a waybill and coal data, and one without either.
  add('30', 20, { qorId: waybills[4], realSendNum: rawJson('32.5'), coalAmount: rawJson('20507.5') });
  add('30', 20, { qorId: '' });
  // Settling: a waybill with seals, and one whose shipped quantity is still 0.
  add('40', 20, {
    qorId: waybills[0],
    realSendNum: 35,
    coalAmount: 22085,
    protocolOrderStatusDesc: '平台结算中',
  });
  add('40', 30, { qorId: waybills[1], realSendNum: 0, protocolOrderStatusDesc: '待签收' });
  // Settled.
  add('50', 20, { qorId: waybills[3], realSendNum: rawJson('31.8'), coalAmount: rawJson('20065.8') });
  return rows;
}

function initialState(): ReportsState {
  const orders = loadExactFixture<Row[]>('order/orders.json');
  const reports = new Map<string, Row[]>();
  for (const o of orders) {
    if (Number(String(o.onlineCharge)) !== 1) continue;
    const sn = String(o.protocolOrderSn);
    reports.set(sn, ordersReports(sn, sn === 'DD20240722017'));
  }
  return { reports };
}

/** The waybill record of a report, in the backend's key order. */
function reportWaybill(qorId: string, settled: boolean): Row | null {
  const w = sandboxWaybills().find((x) => x.qorId === qorId);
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
