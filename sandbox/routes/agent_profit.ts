import Decimal from 'decimal.js';
import { loadExactFixture } from '../core/fixtures';
import { rawJson } from '../core/json_text';
import { API, defineRoutes } from '../core/module';

/**
 * Dispatch-fee income of the agent company: the summary of unbooked fees, the waybills pending
 * or being settled, and the settled waybills of a date range with the list's four filters.
 */

/** The company whose waybills carry the sample fees (the agent edition's sample company). */
export const FEE_COMPANY_ID = '1727345678901234565';

/** 0 pending settlement, 1 being settled by the platform, 2 settled. */
type FeeStatus = 0 | 1 | 2;

interface FixtureRow {
  orderWaybillId: string;
  qorId: string;
  protocolOrderSn: string;
  plateNumber: string;
  goodsCount: unknown;
  serviceCharge: unknown;
  offlineFlag: unknown;
  sourceAddress: string;
  targetAddress: string;
  coalMineName: string;
  goodsName: string;
  supplierCompanyName: string;
  status: unknown;
  daysAgo: unknown;
  time: string;
  payable?: unknown;
  deduction?: unknown;
}

export interface FeeWaybill {
  status: FeeStatus;
  /** "yyyy-MM-dd" of the order's taking. */
  day: string;
  payable: Decimal;
  received: Decimal;
  row: FixtureRow;
}

export interface AgentProfitState {
  waybills: FeeWaybill[] | null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const dec = (v: unknown): Decimal => new Decimal(String(v));
const money = (d: Decimal) => rawJson(d.toFixed(2));

/** The date `daysAgo` days before today in China, where the backend keeps its days. */
export function chinaDay(daysAgo: number, now = Date.now()): string {
  return new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

function buildWaybills(): FeeWaybill[] {
  const rows = loadExactFixture<FixtureRow[]>('agent_profit/fee_waybills.json');
  return rows
    .map((row) => {
      const payable =
        row.payable !== undefined
          ? dec(row.payable)
          : dec(row.goodsCount).times(dec(row.serviceCharge)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      const deduction = row.deduction !== undefined ? dec(row.deduction) : new Decimal(0);
      return {
        status: Number(row.status) as FeeStatus,
        day: chinaDay(Number(row.daysAgo)),
        payable,
        received: Decimal.max(0, payable.minus(deduction)),
        row,
      };
    })
    .sort((a, b) => (b.day + b.row.time).localeCompare(a.day + a.row.time));
}

function rowJson(w: FeeWaybill): Record<string, unknown> {
  const r = w.row;
  return {
    serviceCharge: r.serviceCharge,
    goodsCount: r.goodsCount,
    plateNumber: r.plateNumber,
    orderWaybillId: r.orderWaybillId,
    payableServiceChargeAmount: money(w.payable),
    paymentServiceChargeAmount: money(w.status === 2 ? w.received : new Decimal(0)),
    coalMineName: r.coalMineName,
    goodsName: r.goodsName,
    protocolOrderSn: r.protocolOrderSn,
    qorId: r.qorId,
    qorSendTime: `${w.day} ${r.time}`,
    sourceAddress: r.sourceAddress,
    targetAddress: r.targetAddress,
    offlineFlag: r.offlineFlag,
    supplierCompanyName: r.supplierCompanyName,
    serviceChargeStatus: w.status,
  };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

const sum = (list: FeeWaybill[], pick: (w: FeeWaybill) => Decimal) =>
  list.reduce((acc, w) => acc.plus(pick(w)), new Decimal(0));

export default defineRoutes<AgentProfitState>({
  name: 'agent_profit',
  initialState: () => ({ waybills: null }),
  register(app, ctx) {
    /** The fee waybills of the caller's company; other companies earn no dispatch fees here. */
    const waybillsOf = (companyId: string): FeeWaybill[] => {
      if (companyId !== FEE_COMPANY_ID) return [];
      const s = ctx.state<AgentProfitState>('agent_profit');
      s.waybills ??= buildWaybills();
      return s.waybills;
    };

    app.post(`${API}/service/charge/total`, (c) => {
      const account = ctx.requireUser(c);
      const all = waybillsOf(account.companyId);
      const waiting = all.filter((w) => w.status === 0);
      const settling = all.filter((w) => w.status === 1);
      const waitAmount = sum(waiting, (w) => w.payable);
      const settlingAmount = sum(settling, (w) => w.payable);
      return ctx.ok(c, {
        settlingAmount: money(settlingAmount),
        settlingWaybillCount: settling.length,
        notIncomeAmount: money(waitAmount.plus(settlingAmount)),
        waitSettlementAmount: money(waitAmount),
        waitSettleWaybillCount: waiting.length,
      });
    });

    app.post(`${API}/service/charge/list`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const status = Number(body.serviceChargeStatus);
      if (status !== 0 && status !== 1) return ctx.fail(c, '结算状态不正确');
      const rows = waybillsOf(account.companyId).filter((w) => w.status === status);
      const page = ctx.page(rows, body.page, body.limit);
      return ctx.ok(c, { count: page.count, list: page.list.map(rowJson) });
    });

    app.post(`${API}/service/charge/settled/list`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const begin = text(body.beginTime);
      const end = text(body.endTime);
      if (!DAY.test(begin) || !DAY.test(end) || begin > end) return ctx.fail(c, '请选择正确的日期范围');
      const source = text(body.sourceAddress);
      const target = text(body.targetAddress);
      const goods = text(body.goodsName);
      const supplier = text(body.supplierCompanyName);
      const rows = waybillsOf(account.companyId).filter(
        (w) =>
          w.status === 2 &&
          w.day >= begin &&
          w.day <= end &&
          w.row.sourceAddress.includes(source) &&
          w.row.targetAddress.includes(target) &&
          w.row.goodsName.includes(goods) &&
          w.row.supplierCompanyName.includes(supplier),
      );
      const page = ctx.page(rows, body.page, body.limit);
      return ctx.ok(c, {
        settledAmount: money(sum(rows, (w) => w.received)),
        settledWaybillCount: rows.length,
        serviceChargeList: { count: page.count, list: page.list.map(rowJson) },
      });
    });
  },
});
