/*
 * Serves the price negotiation routes of orders and the price adjustment routes of single waybills
 * from state loaded out of fixtures. A request passes from login to an exact reading of its body,
 * then to a lookup that ties the record to an order and the caller to one side of it. Handlers
 * that change a negotiation raise its version or the order's, so a client holding older data is
 * refused. The order rows belong to the order detail module's state and are changed in place, so
 * negotiation results also show up there.
 */
import type { Context } from 'hono';
import Decimal from 'decimal.js';
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import type { Account } from '../core/accounts';
import { loadExactFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import {
  findOrder,
  isOrderPurchaser,
  isOrderSeller,
  ORDERS_AREA,
  type OrderRow,
  type OrdersState,
} from './order_detail';
import { STALE_VERSION_MESSAGE } from './order_actions';

/**
 * Price negotiations of orders (proposed by the broker, reviewed by the platform, answered by
 * the purchaser) and price adjustments of single waybills (answered by the purchaser), keyed by
 * the order store's ids. A new negotiation waits for the platform; the sandbox passes it on to
 * the purchaser at once so that the purchaser can answer it in the same session. Changes hold
 * until the next reset.
 */

type Row = Record<string, unknown>;

/**
 * protocolOrderId is plain text and is compared without conversion, unlike the ids inside row,
 * which may be numbers or text and go through idText.
 */
interface WaybillAdjustment {
  protocolOrderId: string;
  row: Row;
}

export interface OrderPriceState {
  negotiations: Row[];
  waybills: WaybillAdjustment[];
  nextId: number;
}

export const ORDER_PRICE_AREA = 'order_price';

/** Negotiations not decided yet (sent, or passed to the purchaser). */
const OPEN = [10, 40];
/**
 * These are codes of the order's status, a different scale from negotiateStatus: 10 here blocks a
 * new negotiation, while 10 in OPEN marks one that is still undecided.
 */
const CLOSED_ORDER = [10, 60];
const EFFECTIVE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * Anything unreadable, including null and blank text, becomes NaN. NaN equals nothing, so a
 * missing field fails every "===" test and passes every "!==" test in the handlers; keep that in
 * mind when turning a condition round.
 */
function num(v: unknown): number {
  if (isLosslessNumber(v)) return Number(v.value);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/**
 * Brings ids to text so that a bare number and a quoted one match, digit for digit. A lossless
 * number gives back its written digits; converting it with Number first would round ids beyond
 * 2^53.
 */
function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.value;
  return undefined;
}

/** The body with its numbers as written, so long ids and 650.0 arrive as sent. */
async function exactBody(c: Context): Promise<Row> {
  // Malformed JSON, an empty body and a body that is not an object all end as {}, so the handlers
  // answer with their own messages about missing fields instead of throwing.
  try {
    const text = await c.req.text();
    const v = text.trim() === '' ? {} : parseLossless(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {};
  } catch {
    return {};
  }
}

/** Now in China's time zone, "yyyy-MM-dd HH:mm:ss". */
function chinaNow(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Milliseconds of a "yyyy-MM-dd HH:mm" China time, or NaN for anything else. */
function chinaTime(text: string): number {
  const m = EFFECTIVE_TIME.exec(text);
  if (!m) return Number.NaN;
  // The first match element is the whole text, which becomes NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
  // A negative hour is fine, as Date.UTC rolls it back: 05:00 on 1 March becomes 21:00 UTC on the
  // last day of February. Adding eight hours again restores the written fields for the check
  // below, which also catches minutes over 59 because they move the hour.
  const t = Date.UTC(y, mo - 1, d, h - 8, mi);
  const back = new Date(t + 8 * 3600_000);
  // Refuses 2025-02-30 and 25:00, which Date would roll over.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && back.getUTCHours() === h
    ? t
    : Number.NaN;
}

const isBroker = (me: Account) => me.user_type === 'BROKER';
/**
 * An account with is_sdy set does not count as a buyer even with a purchasing user type, so
 * orderFor tests it on the seller side.
 */
const isBuyer = (me: Account) => !me.is_sdy && (me.user_type === 'PURCHASE' || me.user_type === 'DOWN_AGENT');

export default defineRoutes<OrderPriceState>({
  name: ORDER_PRICE_AREA,
  initialState: () => ({
    negotiations: loadExactFixture<Row[]>('order_price/negotiations.json'),
    waybills: loadExactFixture<WaybillAdjustment[]>('order_price/waybill_adjustments.json'),
    nextId: 89001,
  }),
  register(app, ctx: SandboxContext) {
    // State is fetched anew at each use rather than captured at registration, so a handler works
    // on what the context holds at that moment.
    const state = () => ctx.state<OrderPriceState>(ORDER_PRICE_AREA);
    const orders = () => ctx.state<OrdersState>(ORDERS_AREA);

    /** The order of a request when the caller takes part in it on the side that may act. */
    const orderFor = (me: Account, id: unknown, side: 'any' | 'seller' | 'buyer'): OrderRow | undefined => {
      // An unknown order and a caller without the right to it both give undefined, so the routes
      // answer both with one message. An account is tested as buyer or as seller, never as both,
      // even if its company stands on both sides of the order.
      const row = findOrder(orders(), id);
      if (!row) return undefined;
      const buyer = isBuyer(me) && isOrderPurchaser(row, me.companyId);
      const seller = !isBuyer(me) && isOrderSeller(row, me.companyId);
      if (side === 'buyer') return buyer ? row : undefined;
      if (side === 'seller') return seller ? row : undefined;
      return buyer || seller ? row : undefined;
    };

    /** A negotiation as the backend answers it, with the order's current version. */
    const answerOf = (n: Row): Row => {
      const order = findOrder(orders(), n.protocolOrderId);
      // Spreads into a new object, so the version shown to the client is not written back to the
      // stored negotiation.
      return { ...n, orderVersion: order ? order.version : n.orderVersion };
    };

    // The times share one fixed-width format, year first, so comparing them as text orders them by
    // time.
    const newestFirst = (a: Row, b: Row) => String(b.rowCreateTime).localeCompare(String(a.rowCreateTime));

    /** Keeps the order's own negotiation marks in step with its latest negotiation. */
    const markOrder = (order: OrderRow) => {
      // Must run after the negotiation or waybill has been changed, since it recomputes everything
      // from state. The status comes from the newest negotiation, but confirmFlag is 1 if any
      // negotiation or waybill of the order still waits for the purchaser. filter makes a new
      // array, so sorting does not reorder the stored one.
      const id = idText(order.protocolOrderId);
      const mine = state()
        .negotiations.filter((n) => idText(n.protocolOrderId) === id)
        .sort(newestFirst);
      const latest = mine[0];
      order.negotiateStatus = latest ? latest.negotiateStatus : null;
      order.negotiateStatusValue = latest ? latest.negotiateStatusValue : null;
      const pendingNegotiation = mine.some((n) => num(n.negotiateStatus) === 40 && num(n.closeFlag) === 0);
      const pendingWaybill = state().waybills.some(
        (w) => w.protocolOrderId === id && num(w.row.adjustStatus) === 1,
      );
      order.confirmFlag = pendingNegotiation || pendingWaybill ? 1 : 0;
    };

    /** Finds the negotiation of a request and checks that the caller may act on it. */
    const negotiationFor = (
      me: Account,
      body: Row,
      side: 'seller' | 'buyer',
    ): { error: string } | { n: Row; order: OrderRow } => {
      // The checks go from identity to access to version, and the version compared is the
      // negotiation's own. A caller on the seller side who is no broker gets a message of its own.
      // Callers get live rows back, so their assignments change the state directly.
      const id = idText(body.protocolOrderNegotiateId);
      if (id === undefined || id === '') return { error: '调价记录ID不能为空' };
      const n = state().negotiations.find((x) => idText(x.id) === id);
      const order = n ? orderFor(me, n.protocolOrderId, side) : undefined;
      if (!n || !order) return { error: '调价记录不存在或无权操作' };
      if (side === 'seller' && !isBroker(me)) return { error: '仅经纪人可操作订单调价' };
      if (body.version === undefined || body.version === null || num(body.version) !== num(n.version))
        return { error: '调价信息已变更，请刷新后重试' };
      return { n, order };
    };

    app.post(`${API}/order/price/adjustPriceList`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const order = orderFor(me, body.protocolOrderId, 'any');
      if (!order) return ctx.fail(c, '订单不存在或无权查看');
      const id = idText(order.protocolOrderId);
      const status = body.status === undefined || body.status === null ? null : num(body.status);
      const rows = state()
        .negotiations.filter((n) => idText(n.protocolOrderId) === id)
        .filter((n) => {
          // Without a status every negotiation is listed; 10 selects the undecided ones and any
          // other value the rest. A negotiation with closeFlag 1 counts as decided whatever its
          // status, so the two lists never overlap.
          if (status === null) return true;
          const open = OPEN.includes(num(n.negotiateStatus)) && num(n.closeFlag) !== 1;
          return status === 10 ? open : !open;
        })
        .sort(newestFirst)
        .map(answerOf);
      return ctx.ok(c, ctx.page(rows, num(body.page), num(body.limit)));
    });

    app.post(`${API}/order/price/submitApply`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      if (!body.protocolOrderId) return ctx.fail(c, '订单ID不能为空');
      const order = orderFor(me, body.protocolOrderId, 'seller');
      if (!order) return ctx.fail(c, '订单不存在或无权操作');
      if (!isBroker(me)) return ctx.fail(c, '仅经纪人可发起订单调价');
      // The client must send the order version it last saw. After one accepted submission at
      // version 1 the order stands at 2, so sending 1 again is refused.
      if (body.version === undefined || body.version === null || num(body.version) !== num(order.version))
        return ctx.fail(c, STALE_VERSION_MESSAGE);
      if (CLOSED_ORDER.includes(num(order.status))) return ctx.fail(c, '订单已关闭，无法调价');
      const price = num(body.afterPrice);
      // isFinite also turns away NaN, which is what a missing or unreadable price becomes and
      // which "price <= 0" alone would let through.
      if (!Number.isFinite(price) || price <= 0) return ctx.fail(c, '调整后坑口价必须大于0');
      const effective = typeof body.effectiveTime === 'string' ? chinaTime(body.effectiveTime) : Number.NaN;
      if (Number.isNaN(effective)) return ctx.fail(c, '生效时间格式不正确');
      // A minute of grace: the picker offers the current minute.
      if (effective < Date.now() - 60_000) return ctx.fail(c, '生效时间不能早于当前时间');
      // A missing or unreadable service charge counts as 0. Decimal adds in base ten, so a sum
      // such as 0.1 + 0.2 stays 0.3 instead of picking up a binary remainder.
      const charge = new Decimal(num(order.serviceCharge) || 0);
      const after = new Decimal(String(isLosslessNumber(body.afterPrice) ? body.afterPrice.value : price));
      const now = chinaNow();
      const s = state();
      // The record starts at status 40 with the platform's approval already filled in, because
      // auditModifyPrice accepts no other status. closeFlag 0 is needed for the same reason, and
      // orderVersion can stay null because answerOf supplies it on reading.
      s.negotiations.push({
        bopAuditRemarks: null,
        bopAuditTime: now,
        bopAuditType: 1,
        bopAuditUserId: '1727345678901230011',
        bopAuditUserName: '平台审核-周敏',
        closeFlag: 0,
        createUserId: me.userId,
        createUserName: me.name,
        downConfirmRemarks: null,
        downConfirmTime: null,
        downConfirmUserId: null,
        downConfirmUserName: null,
        effectiveTime: `${body.effectiveTime as string}:00`,
        id: s.nextId++,
        isAudit: 1,
        negotiateStatus: 40,
        negotiateStatusValue: '调价待采购商确认',
        orderVersion: null,
        originPriceFlag: 0,
        protocolId: null,
        protocolOrderId: idText(order.protocolOrderId),
        protocolOrderSn: order.protocolOrderSn,
        protocolSn: order.protocolSn,
        rowCreateTime: now,
        rowUpdateTime: now,
        version: 1,
        afterServiceCharge: real(charge.toNumber()),
        afterPrice: real(after.toNumber()),
        afterPlatformPrice: real(after.plus(charge).toNumber()),
      });
      order.version = num(order.version) + 1;
      markOrder(order);
      return ctx.ok(c, null, '调价申请已提交');
    });

    app.post(`${API}/order/price/auditModifyPrice`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const found = negotiationFor(me, body, 'buyer');
      if ('error' in found) return ctx.fail(c, found.error);
      const { n, order } = found;
      const opt = num(body.optType);
      if (opt !== 0 && opt !== 1) return ctx.fail(c, '操作类型不正确');
      // The version check in negotiationFor already stops a plain repeat; this one stops a current
      // version whose negotiation is not waiting for the purchaser, such as one withdrawn and then
      // listed again.
      if (num(n.negotiateStatus) !== 40 || num(n.closeFlag) !== 0)
        return ctx.fail(c, '该调价已处理，请刷新后查看');
      // 60 is the status originalPriceDelivery requires, so a refusal here is what opens that
      // route to the broker.
      n.negotiateStatus = opt === 0 ? 50 : 60;
      n.negotiateStatusValue = opt === 0 ? '调价已确认' : '采购商驳回';
      n.downConfirmTime = n.rowUpdateTime = chinaNow();
      n.downConfirmUserId = me.userId;
      n.downConfirmUserName = me.name;
      n.version = num(n.version) + 1;
      order.version = num(order.version) + 1;
      markOrder(order);
      return ctx.ok(c, null);
    });

    app.post(`${API}/order/price/cancelApply`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const found = negotiationFor(me, body, 'seller');
      if ('error' in found) return ctx.fail(c, found.error);
      const { n, order } = found;
      // Status 10 can be withdrawn as well as 40, so the broker need not wait for the platform's
      // decision.
      if (!OPEN.includes(num(n.negotiateStatus)) || num(n.closeFlag) === 1)
        return ctx.fail(c, '当前调价状态不支持撤销');
      n.negotiateStatus = 20;
      n.negotiateStatusValue = '已撤销';
      n.rowUpdateTime = chinaNow();
      n.version = num(n.version) + 1;
      order.version = num(order.version) + 1;
      markOrder(order);
      return ctx.ok(c, null);
    });

    app.post(`${API}/order/price/originalPriceDelivery`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const found = negotiationFor(me, body, 'seller');
      if ('error' in found) return ctx.fail(c, found.error);
      const { n, order } = found;
      if (num(n.negotiateStatus) !== 60 || num(n.originPriceFlag) === 1 || num(n.closeFlag) === 1)
        return ctx.fail(c, '当前调价状态不支持按原价发货');
      // The flag makes this a one-time step, as the check above refuses a negotiation that has it.
      // Neither status nor closeFlag changes, so markOrder would find nothing to update and is not
      // called.
      n.originPriceFlag = 1;
      n.rowUpdateTime = chinaNow();
      n.version = num(n.version) + 1;
      order.version = num(order.version) + 1;
      return ctx.ok(c, null);
    });

    app.post(`${API}/settle/day/queryAdjustPriceTotal`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const order = orderFor(me, body.protocolOrderId, 'any');
      if (!order) return ctx.fail(c, '订单不存在或无权查看');
      const id = idText(order.protocolOrderId);
      // Both counts use the conditions of markOrder, so an order's confirmFlag agrees with whether
      // either count is above zero.
      const orderCount = state().negotiations.filter(
        (n) => idText(n.protocolOrderId) === id && num(n.negotiateStatus) === 40 && num(n.closeFlag) === 0,
      ).length;
      const waybillCount = state().waybills.filter(
        (w) => w.protocolOrderId === id && num(w.row.adjustStatus) === 1,
      ).length;
      return ctx.ok(c, { orderCount, waybillCount });
    });

    app.post(`${API}/settle/day/queryWaybillAdjustPricePage`, async (c) => {
      const me = ctx.requireUser(c);
      const body = await exactBody(c);
      const order = orderFor(me, body.protocolOrderId, 'any');
      if (!order) return ctx.fail(c, '订单不存在或无权查看');
      const id = idText(order.protocolOrderId);
      // Only 20 selects the handled waybills; a missing or different status gives the pending
      // ones, unlike adjustPriceList, which lists everything when no status is sent.
      const pending = num(body.status) !== 20;
      const rows = state()
        .waybills.filter((w) => w.protocolOrderId === id && (num(w.row.adjustStatus) === 1) === pending)
        .map((w) => w.row)
        .sort((a, b) => String(b.applyAdjustedTime).localeCompare(String(a.applyAdjustedTime)));
      return ctx.ok(c, ctx.page(rows, num(body.pageNo), num(body.pageSize)));
    });

    // Registers one route for each answer, with the outcome fixed by agree. There is no version to
    // compare, so adjustStatus 1 is the sole guard against a second answer.
    const answerWaybill = (path: string, agree: boolean) =>
      app.post(`${API}${path}`, async (c) => {
        const me = ctx.requireUser(c);
        const body = await exactBody(c);
        const id = idText(body.waybillSettleId);
        if (id === undefined || id === '') return ctx.fail(c, '运单结算ID不能为空');
        const w = state().waybills.find((x) => idText(x.row.waybillSettleId) === id);
        const order = w ? orderFor(me, w.protocolOrderId, 'buyer') : undefined;
        if (!w || !order) return ctx.fail(c, '运单调价记录不存在或无权操作');
        if (num(w.row.adjustStatus) !== 1) return ctx.fail(c, '该运单调价已处理');
        w.row.adjustStatus = agree ? 3 : 2;
        w.row.adjustStatusDesc = agree ? '已同意调价' : '待平台处理';
        // Answering the last pending waybill can clear the order's confirmFlag, so the marks are
        // recomputed here too.
        markOrder(order);
        return ctx.ok(c, null);
      });
    answerWaybill('/settle/day/agreeAdjustPrice', true);
    answerWaybill('/settle/day/disagreeAdjustPrice', false);
  },
});
