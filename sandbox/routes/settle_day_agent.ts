/*
 * Keeps daily statements in memory as waybills grouped by supplier and lets an agent close them or
 * ask for another price. Totals are not stored: rowOf works out counts, tons and money from the
 * waybills for each list answer, so a changed waybill shows there at once. An open waybill has
 * adjustStatus 0; confirming takes it to 3, a price request to 1. The changing routes check the
 * whole request before writing to the stored objects, so a refused call leaves them untouched.
 * confirmAll completes the statement itself, while confirmed leaves that to settle.
 */
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { loadFixture } from '../core/fixtures';
import { bigId, exactBody, idText, rawJson } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * The agent's daily reconciliation statements: the three tab lists, a statement's waybills by
 * supplier, confirming a whole statement or chosen waybills, and price-adjustment requests.
 * A confirmed waybill is finished at its own price ("adjustStatus" 3 without an adjusted
 * price); a statement whose waybills are all finished is completed ("checkStatus" 3). A request
 * waits for the purchaser ("adjustStatus" 1) until the platform takes it further.
 */

interface StoredRequest {
  /**
   * Decimal text that goes into answers as a raw JSON number, so it must be in a form JSON
   * accepts; applyPriceAdjust normalises it before storing.
   */
  price: string;
  remark: string;
  /** Picture names under LETTER_PATH, or whole addresses of uploaded photos. */
  photos?: string[];
}

interface StoredWaybill {
  waybillSettleId: string;
  qorId: string;
  vehicleNumber: string;
  /**
   * Price and tonnage are texts so that Decimal can multiply and add them without binary rounding.
   */
  protocolPrice: string;
  realSendNum: string;
  orderCreateTime: string;
  /**
   * 0 is open and 3 finished. 1 waits for the purchaser; 1 and 2 both count as exceptions in the
   * list row, and a waybill at 2 can be neither confirmed singly nor given a new request.
   */
  adjustStatus: number;
  /**
   * Answered as 0 when absent; confirming an open waybill also writes 0.
   */
  dailyAdjustPrice?: number;
  request?: StoredRequest;
}

interface StoredStatement {
  dailyStatementId: string;
  checkStatus: number;
  checkTimeStart: string;
  checkTimeEnd: string;
  /** The backend of some statements leaves "toBeAgreedWaybillCount" out. */
  hideToBeAgreed?: boolean;
  /**
   * The grouping matters only to the detail answer; the other routes work on the flat list from
   * waybillsOf.
   */
  groups: Array<{ supplierCompanyName: string; waybills: StoredWaybill[] }>;
}

export interface SettleDayAgentState {
  /** Statements by company id, newest period first. */
  statements: Map<string, StoredStatement[]>;
}

/** The agent company of the sample account "agent". */
const AGENT_COMPANY = '1727345678901234565';

/** Drawn price-adjustment letters of the sample requests. */
export const LETTER_PATH = '/static/settle_day/';

const LETTER_NAME = /^letter-\d+\.svg$/;
/**
 * Digits are needed on at least one side of the point: "640", "640." and ".5" match, while ".",
 * "-1", "1e3" and an empty text do not.
 */
const PRICE = /^(\d+(\.\d*)?|\.\d+)$/;

function initialState(): SettleDayAgentState {
  const rows = loadFixture<StoredStatement[]>('settle_day_agent/statements.json');
  // Puts the newest period first whatever the fixture's order. The comparison is by text, so it
  // follows time only while the start times share one year-first format with padded digits.
  rows.sort((a, b) => b.checkTimeStart.localeCompare(a.checkTimeStart));
  return { statements: new Map([[AGENT_COMPANY, rows]]) };
}

/**
 * The array is new but holds the stored waybills themselves, so the routes can change state
 * through it.
 */
const waybillsOf = (s: StoredStatement) => s.groups.flatMap((g) => g.waybills);

/** A statement's list row, keys in the backend's order. */
function rowOf(s: StoredStatement): Record<string, unknown> {
  const waybills = waybillsOf(s);
  // Decimal keeps the sum exact: 0.1 and 0.2 give 0.3, where plain numbers would give
  // 0.30000000000000004.
  const tons = waybills.reduce((sum, w) => sum.plus(w.realSendNum), new Decimal(0));
  // Products are added unrounded and only the total is cut to two places. One waybill of 32.55
  // tons at 640.5 gives 20848.275, shown as 20848.28; rounding each waybill first could shift the
  // total.
  const money = waybills.reduce(
    (sum, w) => sum.plus(new Decimal(w.protocolPrice).times(w.realSendNum)),
    new Decimal(0),
  );
  const row: Record<string, unknown> = {
    checkStatus: s.checkStatus,
    checkTimeEnd: s.checkTimeEnd,
    checkTimeStart: s.checkTimeStart,
    dailyStatementId: bigId(s.dailyStatementId),
    sendCount: rawJson(tons.toString()),
    supplierReceivableAmount: rawJson(money.toDecimalPlaces(2).toString()),
    waybillCount: waybills.length,
    waybillExceptionCount: waybills.filter((w) => w.adjustStatus === 1 || w.adjustStatus === 2).length,
  };
  // For a hidden count the key is left out altogether, not sent as null or 0.
  if (!s.hideToBeAgreed) row.toBeAgreedWaybillCount = waybills.filter((w) => w.adjustStatus === 1).length;
  return row;
}

function waybillOf(w: StoredWaybill): Record<string, unknown> {
  return {
    adjustStatus: w.adjustStatus,
    applyAdjustedProtocolPrice: w.request ? rawJson(w.request.price) : null,
    dailyAdjustPrice: w.dailyAdjustPrice ?? 0,
    orderCreateTime: w.orderCreateTime,
    protocolPrice: rawJson(w.protocolPrice),
    realSendNum: rawJson(w.realSendNum),
    qorId: w.qorId,
    vehicleNumber: w.vehicleNumber,
    waybillSettleId: bigId(w.waybillSettleId),
  };
}

/** The ids of a list, or null when the list is missing, empty or holds anything but ids. */
function idList(v: unknown): string[] | null {
  // An empty selection is treated like a missing one, so callers never go on to a loop over
  // nothing.
  if (!Array.isArray(v) || v.length === 0) return null;
  const ids = v.map(idText);
  // One entry that is no id voids the whole list; the remaining ids are not used on their own.
  return ids.every((id): id is string => id !== null) ? ids : null;
}

/** A statement whose waybills are all finished is completed. */
function settle(s: StoredStatement): void {
  // Runs after confirmed has finished at least one waybill, so the list is not empty here. A
  // single waybill at 0, 1 or 2 leaves the statement as it is.
  if (waybillsOf(s).every((w) => w.adjustStatus === 3)) s.checkStatus = 3;
}

/**
 * The name is placed in the markup as it is, so it has to match LETTER_NAME before this is called.
 */
function letterSvg(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#FFFFFF" stroke="#CED8E2" stroke-width="4"/>
<text x="150" y="70" font-size="28" text-anchor="middle" fill="#333333">调价函</text>
<text x="150" y="120" font-size="14" text-anchor="middle" fill="#999999">${name}</text>
<circle cx="220" cy="320" r="45" fill="none" stroke="#F35856" stroke-width="4"/>
</svg>`;
}

export default defineRoutes<SettleDayAgentState>({
  name: 'settle_day_agent',
  initialState,
  register(app, ctx: SandboxContext) {
    const statementsOf = (companyId: string): StoredStatement[] =>
      ctx.state<SettleDayAgentState>('settle_day_agent').statements.get(companyId) ?? [];
    const find = (companyId: string, id: string | null) =>
      id === null ? undefined : statementsOf(companyId).find((s) => s.dailyStatementId === id);
    // Whole web addresses pass unchanged, while a bare name such as "letter-1.svg" is completed
    // with the request's origin and LETTER_PATH.
    const photoUrl = (c: Context, photo: string) =>
      /^https?:\/\//.test(photo) ? photo : `${new URL(c.req.url).origin}${LETTER_PATH}${photo}`;

    app.post(`${API}/settle/day/agent/settleDayList`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      // Number() accepts both 1 and "1"; a missing status becomes NaN, which is not in the list
      // and is refused.
      const status = Number(body.checkStatus);
      if (![1, 2, 3].includes(status)) return ctx.fail(c, '对账状态不正确');
      const rows = statementsOf(account.companyId).filter((s) => s.checkStatus === status);
      const page = ctx.page(rows, body.pageNo, body.pageSize);
      return ctx.ok(c, { count: page.count, list: page.list.map(rowOf) });
    });

    app.get(`${API}/settle/day/agent/confirmAll`, (c) => {
      const account = ctx.requireUser(c);
      const s = find(account.companyId, idText(ctx.query(c).dailyStatementId));
      if (!s) return ctx.fail(c, '对账单不存在');
      if (s.checkStatus !== 1) return ctx.fail(c, '对账单不是待对账状态');
      // This check must come before the loop, because one waiting waybill blocks the whole
      // statement.
      if (waybillsOf(s).some((w) => w.adjustStatus === 1))
        return ctx.fail(c, '存在待采购商同意的调价运单，请逐单确认');
      for (const w of waybillsOf(s)) {
        // Only open waybills are finished here; those with another status keep it, along with
        // their price.
        if (w.adjustStatus === 0) {
          w.adjustStatus = 3;
          w.dailyAdjustPrice = 0;
        }
      }
      s.checkStatus = 3;
      return ctx.ok(c, null);
    });

    app.get(`${API}/settle/day/agent/settleDayDetail`, (c) => {
      const account = ctx.requireUser(c);
      const s = find(account.companyId, idText(ctx.query(c).dailyStatementId));
      if (!s) return ctx.fail(c, '对账单不存在');
      return ctx.ok(
        c,
        s.groups.map((g) => ({
          settleDayAgentOrderDetailList: g.waybills.map(waybillOf),
          supplierCompanyName: g.supplierCompanyName,
        })),
      );
    });

    app.post(`${API}/settle/day/agent/confirmed`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const s = find(account.companyId, idText(body.dailyStatementId));
      if (!s) return ctx.fail(c, '对账单不存在');
      const ids = idList(body.waybillSettleIdList);
      if (!ids) return ctx.fail(c, '请选择运单');
      // An id that is not in this statement gives undefined, which the next check refuses; the
      // non-null marks further down depend on it.
      const waybills = ids.map((id) => waybillsOf(s).find((w) => w.waybillSettleId === id));
      if (waybills.some((w) => !w)) return ctx.fail(c, '运单不在该对账单内');
      // All chosen waybills must be open before the first is changed, so one unsuitable choice
      // leaves the others unconfirmed.
      if (waybills.some((w) => w!.adjustStatus !== 0)) return ctx.fail(c, '所选运单中有已申请调价的运单');
      for (const w of waybills) {
        w!.adjustStatus = 3;
        w!.dailyAdjustPrice = 0;
      }
      settle(s);
      return ctx.ok(c, null);
    });

    app.post(`${API}/settle/day/agent/viewPriceAdjustment`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const s = find(account.companyId, idText(body.dailyStatementId));
      if (!s) return ctx.fail(c, '对账单不存在');
      const id = idText(body.waybillSettleId);
      // A null id matches nothing, since stored ids are texts.
      const w = waybillsOf(s).find((x) => x.waybillSettleId === id);
      if (!w) return ctx.fail(c, '运单不在该对账单内');
      if (!w.request) return ctx.fail(c, '该运单暂无调价申请');
      const data: Record<string, unknown> = {
        applyAdjustedProtocolPrice: rawJson(w.request.price),
        adjustRemark: w.request.remark,
      };
      // A request stored without photos leaves imgUrlList out of the answer; an empty photo list
      // is sent as an empty list.
      if (w.request.photos) data.imgUrlList = w.request.photos.map((p) => photoUrl(c, p));
      return ctx.ok(c, data);
    });

    app.post(`${API}/settle/day/agent/applyPriceAdjust`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const s = find(account.companyId, idText(body.dailyStatementId));
      if (!s) return ctx.fail(c, '对账单不存在');
      const price = body.applyAdjustedProtocolPrice;
      // The order matters: the pattern comes first because the Decimal constructor throws on text
      // it cannot read. A price sent as a JSON number is refused as well.
      if (typeof price !== 'string' || !PRICE.test(price) || !new Decimal(price).gt(0)) {
        return ctx.fail(c, '实际煤价不正确');
      }
      const photos = body.imgUrlList;
      // The list must be present even when it is empty, and its entries must be full web
      // addresses; bare letter names are accepted only from the fixture.
      if (!Array.isArray(photos) || !photos.every((p) => typeof p === 'string' && /^https?:\/\//.test(p))) {
        return ctx.fail(c, '调价凭证不正确');
      }
      const remark = typeof body.adjustRemark === 'string' ? body.adjustRemark : '';
      // A remark of blanks counts as none, so it needs at least one photo beside it.
      if (remark.trim() === '' && photos.length === 0) return ctx.fail(c, '请上传调价函或填写调价说明');
      // Array.from counts code points, so a character stored as two UTF-16 units, such as an
      // emoji, uses up one of the 128.
      if (Array.from(remark).length > 128) return ctx.fail(c, '调价说明不能超过128个字');
      const ids = idList(body.waybillSettleIdList);
      if (!ids) return ctx.fail(c, '请选择运单');
      const waybills = ids.map((id) => waybillsOf(s).find((w) => w.waybillSettleId === id));
      if (waybills.some((w) => !w)) return ctx.fail(c, '运单不在该对账单内');
      // A waybill still waiting at 1 is allowed, and its earlier request is then replaced by the
      // new one.
      if (waybills.some((w) => w!.adjustStatus !== 0 && w!.adjustStatus !== 1)) {
        return ctx.fail(c, '所选运单的调价已在处理中');
      }
      for (const w of waybills) {
        w!.adjustStatus = 1;
        // Decimal rewrites accepted forms that JSON would reject: "640." becomes "640" and ".5"
        // becomes "0.5". Each waybill gets its own copy of the photo list, so the requests share
        // no array.
        w!.request = { price: new Decimal(price).toString(), remark, photos: [...(photos as string[])] };
      }
      return ctx.ok(c, null);
    });

    app.get(`${LETTER_PATH}:name`, (c) => {
      const name = c.req.param('name');
      // Names other than "letter-" with digits and ".svg" answer 404 and never reach the drawing.
      if (!LETTER_NAME.test(name)) return c.text('Not Found', 404);
      return c.body(letterSvg(name), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    });
  },
});
