/*
 * Answers seven POST routes from one list of fee waybills, which is built on the first request
 * that needs it and then kept in the module's state. Each route resolves the caller, takes the
 * company's waybills, narrows them by status and, for the settled lists, by days and filters, then
 * shapes the rows. The invoice-fee routes first turn every waybill into a bill, which has its own
 * status, amount and settlement day. Amounts stay Decimal until the answer is written: dispatch
 * fees leave through rawJson, invoice fees as text with separators. Counts and totals cover all
 * matching rows, and paging cuts just the list.
 */
import Decimal from 'decimal.js';
import {
  billOf,
  buildFeeWaybills,
  chinaDay,
  feeDetails,
  FEE_COMPANY_ID,
  type BillWaybill,
  type FeeWaybill,
  type FixtureRow,
} from '../core/fees';
import { rawJson } from '../core/json_text';
import { API, defineRoutes } from '../core/module';

/**
 * Passed on from the fees core so that users of these routes, such as their tests, can take both
 * from here.
 */
export { chinaDay, FEE_COMPANY_ID };

/**
 * Dispatch-fee and invoice-fee income of the agent company: the summaries of unbooked fees, the
 * waybills pending or being settled, the settled waybills of a date range with the list's four
 * filters, and the dispatch-fee detail of one waybill.
 */

export interface AgentProfitState {
  /**
   * Null until the fee company's first request; requests of other companies leave it so.
   */
  waybills: FeeWaybill[] | null;
}

/**
 * The zero-padded shape is what lets days be compared as plain text further down: "2025-09-30"
 * sorts before "2025-10-01", whereas "2025-9-30" would sort after it.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The two decimals are fixed as text before rawJson takes over, because a plain JavaScript number
 * would serialise 12.00 as 12.
 */
const money = (d: Decimal) => rawJson(d.toFixed(2));

/**
 * One row of the dispatch-fee lists, pending and settled alike. The paid amount is written as 0.00
 * until the status is 2, whatever the waybill's received holds by then.
 */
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

/**
 * Anything that is not a string (missing, null, a number) becomes empty text. An empty filter then
 * matches every row, while an empty day fails the DAY check.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Starting from a Decimal zero makes an empty list total 0 rather than fail. The pick chooses
 * between the payable and the received amount.
 */
const sum = (list: FeeWaybill[], pick: (w: FeeWaybill) => Decimal) =>
  list.reduce((acc, w) => acc.plus(pick(w)), new Decimal(0));

/**
 * Matches the empty positions that have a multiple of three digits after them. The \B rules out
 * the very start, so 123456 becomes 123,456 and not ,123,456.
 */
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** The invoice amounts travel as texts with thousands separators: 1234.5 → "1,234.50". */
function commaMoney(d: Decimal): string {
  // toFixed(2) writes a point and two digits even for whole amounts, so both parts exist:
  // 1234567.891 splits into 1234567 and 89 and ends as "1,234,567.89".
  const [int, frac] = d.toFixed(2).split('.');
  return int.replace(THOUSANDS, ',') + '.' + frac;
}

/** The dispatch-fee detail of one waybill, with its goods and region as the backend joins them. */
function detailJson(w: FeeWaybill, index: number): Record<string, unknown> {
  // The index is the waybill's place in the company's full list, and the driver is picked from it
  // by remainder: with three drivers, index 4 takes the second. Passing a place in a filtered list
  // would change the driver.
  const f = feeDetails();
  const r = w.row;
  // Not every goods name need have an entry. Image, norms and labels then fall back to empty
  // values.
  const goods = f.goods[r.goodsName];
  const extra = f.waybills[r.orderWaybillId] ?? {};
  const out: Record<string, unknown> = {
    coalMineName: r.coalMineName,
    driverName: f.drivers[index % f.drivers.length],
    goodsName: r.goodsName,
    productImg: goods?.productImg ?? '',
    goodsNormList: goods?.norms ?? [],
    orderWaybillId: r.orderWaybillId,
    payableServiceChargeAmount: money(w.payable),
    paymentServiceChargeAmount: money(w.status === 2 ? w.received : new Decimal(0)),
    plateNumber: r.plateNumber,
  };
  // A missing price leaves its key out instead of sending null or zero. The fields are added step
  // by step because JSON keeps insertion order, and the two prices stand on either side of
  // protocolOrderSn.
  if (goods?.platformPrice !== undefined) out.platformPrice = goods.platformPrice;
  out.protocolOrderSn = r.protocolOrderSn;
  if (goods?.protocolPrice !== undefined) out.protocolPrice = goods.protocolPrice;
  // The supplier id is a fixed prefix plus the length of the name in three digits, so an
  // eight-character name ends in 008. It stays text because its 19 digits exceed what a JavaScript
  // number holds exactly.
  Object.assign(out, {
    serviceChargeStatus: w.status,
    qorId: r.qorId,
    qorSendTime: `${w.day} ${r.time}`,
    sourceAddress: r.sourceAddress,
    supplierCompanyId: '1727345678901230' + String(r.supplierCompanyName.length).padStart(3, '0'),
    supplierCompanyName: r.supplierCompanyName,
    targetAddress: r.targetAddress,
    remark: extra.remark ?? '',
    goodsLabelList: goods?.labels ?? [],
    // Municipalities and new districts have no region rows on the backend: their names stay out.
    ...(f.regions[r.targetAddress] ?? {}),
    serviceCharge: r.serviceCharge,
    offlineFlag: r.offlineFlag,
  });
  return out;
}

/**
 * One row of the invoice-fee lists. Status and amount come from the bill, the rest from the
 * waybill under it, and the settlement time is empty until the bill's own status is 2.
 */
function billRowJson(b: BillWaybill): Record<string, unknown> {
  const r = b.fee.row;
  const reason = feeDetails().waybills[r.orderWaybillId]?.billAdjustReason ?? '';
  return {
    amount: commaMoney(b.amount),
    billAdjustReason: reason,
    billSettleTime: b.status === 2 ? `${b.settleDay} 16:30:00` : '',
    goodsName: r.goodsName,
    protocolOrderSn: r.protocolOrderSn,
    qorId: r.qorId,
    qorSendTime: `${b.fee.day} ${r.time}`,
    sourceAddress: r.sourceAddress,
    supplierCompanyName: r.supplierCompanyName,
    targetAddress: r.targetAddress,
  };
}

/** The four filters of the settled lists, each a part of its text; empty ones match all. */
function matchesFilter(row: FixtureRow, body: Record<string, unknown>): boolean {
  // All four must hold. Every string includes the empty string, which is how an unused filter lets
  // a row through; the match is case-sensitive.
  return (
    row.sourceAddress.includes(text(body.sourceAddress)) &&
    row.targetAddress.includes(text(body.targetAddress)) &&
    row.goodsName.includes(text(body.goodsName)) &&
    row.supplierCompanyName.includes(text(body.supplierCompanyName))
  );
}

export default defineRoutes<AgentProfitState>({
  name: 'agent_profit',
  // A function, not a shared object, so each call starts with its own empty state.
  initialState: () => ({ waybills: null }),
  register(app, ctx) {
    /** The fee waybills of the caller's company; other companies earn no dispatch fees here. */
    const waybillsOf = (companyId: string): FeeWaybill[] => {
      // Checked before the state is touched. The empty list is what gives other companies zero
      // totals, empty lists and a not-found detail.
      if (companyId !== FEE_COMPANY_ID) return [];
      const s = ctx.state<AgentProfitState>('agent_profit');
      // Built once and then reused, so a waybill keeps its position between requests, which the
      // detail route relies on. Callers filter and map this array; sorting or changing it in place
      // would alter later answers.
      s.waybills ??= buildFeeWaybills();
      return s.waybills;
    };

    app.post(`${API}/service/charge/total`, (c) => {
      const account = ctx.requireUser(c);
      const all = waybillsOf(account.companyId);
      // Status 0 is waiting and 1 is being settled; settled waybills, status 2, count in neither
      // group. With 100.00 waiting and 50.50 settling, notIncomeAmount is 150.50.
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
      // The number 1 and the text "1" are both accepted. A missing field becomes NaN, which equals
      // neither status and is refused.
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
      // Equal days pass and make a one-day range.
      if (!DAY.test(begin) || !DAY.test(end) || begin > end) return ctx.fail(c, '请选择正确的日期范围');
      // The range applies to the day the waybill was sent, with both ends included.
      const rows = waybillsOf(account.companyId).filter(
        (w) => w.status === 2 && w.day >= begin && w.day <= end && matchesFilter(w.row, body),
      );
      const page = ctx.page(rows, body.page, body.limit);
      // Total and count are taken from rows, not from the page: 23 matches at a limit of 10 answer
      // a count of 23 with ten rows listed.
      const answer: Record<string, unknown> = {
        settledAmount: money(sum(rows, (w) => w.received)),
        settledWaybillCount: rows.length,
      };
      // Nothing settled in the range: the backend leaves the page out.
      if (rows.length > 0) answer.serviceChargeList = { count: page.count, list: page.list.map(rowJson) };
      return ctx.ok(c, answer);
    });

    app.post(`${API}/service/charge/detail`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const id = text(body.orderWaybillId);
      const all = waybillsOf(account.companyId);
      // Searches the unfiltered list, so the index handed to detailJson does not depend on status
      // or dates.
      const index = all.findIndex((w) => w.row.orderWaybillId === id);
      if (index < 0) return ctx.fail(c, '运单不存在');
      return ctx.ok(c, detailJson(all[index], index));
    });

    // Bills are derived anew from the stored waybills on each call and are not kept in the state.
    const billsOf = (companyId: string): BillWaybill[] => waybillsOf(companyId).map(billOf);

    app.post(`${API}/account/queryAgentBillIncome`, (c) => {
      const account = ctx.requireUser(c);
      const all = billsOf(account.companyId);
      const waiting = all.filter((b) => b.status === 0);
      const settling = all.filter((b) => b.status === 1);
      const total = (list: BillWaybill[]) => list.reduce((acc, b) => acc.plus(b.amount), new Decimal(0));
      return ctx.ok(c, {
        settlingAmount: commaMoney(total(settling)),
        settlingOrderCount: settling.length,
        unrecordedAmount: commaMoney(total(waiting).plus(total(settling))),
        waitSettleAmount: commaMoney(total(waiting)),
        waitSettleOrderCount: waiting.length,
      });
    });

    app.post(`${API}/account/queryAgentBillSettlePage`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const type = Number(body.queryType);
      if (type !== 1 && type !== 2) return ctx.fail(c, '查询类型不正确');
      // queryType runs one ahead of the status: 1 selects waiting bills (0), 2 selects those being
      // settled (1). Settled bills cannot be reached here.
      const rows = billsOf(account.companyId).filter((b) => b.status === type - 1);
      const page = ctx.page(rows, body.pageNum, body.pageSize);
      return ctx.ok(c, { count: page.count, list: page.list.map(billRowJson) });
    });

    app.post(`${API}/account/queryAgentSettleFinished`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const begin = text(body.beginTime);
      const end = text(body.endTime);
      if (!DAY.test(begin) || !DAY.test(end) || begin > end) return ctx.fail(c, '请选择正确的日期范围');
      // Unlike the dispatch-fee list, this range applies to the settlement day, so a waybill sent
      // in November and settled in December belongs to December. The text filters still look at
      // the waybill's row.
      const rows = billsOf(account.companyId)
        .filter((b) => b.status === 2 && b.settleDay >= begin && b.settleDay <= end)
        .filter((b) => matchesFilter(b.fee.row, body));
      // This family names its paging fields pageNum and pageSize, where the dispatch-fee routes
      // read page and limit.
      const page = ctx.page(rows, body.pageNum, body.pageSize);
      const answer: Record<string, unknown> = {
        settleFinishedAmount: commaMoney(rows.reduce((acc, b) => acc.plus(b.amount), new Decimal(0))),
        settleFinishedOrderCount: rows.length,
      };
      // Nothing settled in the range: the backend leaves the page out.
      if (rows.length > 0)
        answer.agentBillSettlePage = { count: page.count, list: page.list.map(billRowJson) };
      return ctx.ok(c, answer);
    });
  },
});
