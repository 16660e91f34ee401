/*
 * Serves four POST routes for vouchers: a paged list with counts, a month calendar, the detail of
 * one voucher and the saving of an entry. The rows are built from two fixtures when a request
 * first needs them and are then kept in the area's state, so the routes share one array and a save
 * shows in later answers until the state is reset. Each route asks for the signed-in user first
 * and works on the vouchers of that user's company alone. Refusals go out through ctx.fail before
 * anything is changed.
 */
import { loadExactFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes } from '../core/module';

/**
 * The agent's voucher ledger: one voucher per dispatched waybill, which the agent enters and
 * the platform reviews. The sample company's vouchers are the fixed rows of vouchers.json plus
 * rows made for the last months counted back from today, so that the ledger's default range
 * (the last seven days) and the calendar's current month always hold vouchers of every status.
 */

type Row = Record<string, unknown>;

/**
 * Holds null until a route first needs the vouchers; from then on the same array is read and its
 * rows are edited in place.
 */
export interface WaybillVerifyState {
  vouchers: Row[] | null;
}

/** A dispatching order of the order store, with its supplier, mine and goods as the store has them. */
interface LedgerOrder {
  protocolOrderSn: string;
  protocolSn: string;
  supplierCompanyId: string;
  supplierCompanyName: string;
  coalMineName: string;
  goodsName: string;
  /** The usual tonnage of one truck from its mine. */
  base: number;
}

/**
 * The generator picks from each list by a running number modulo the list's length, so none of them
 * may be empty: n % 0 is NaN, which finds no entry, and reading order.base would then throw.
 */
interface LedgerSeed {
  plates: string[];
  drivers: string[];
  orders: LedgerOrder[];
  rejectRemarks: string[];
}

/** The agent company of the agent edition's sample accounts. */
export const VOUCHER_COMPANY_ID = '1727345678901234565';

/** 0 to be entered, 1 completed, 2 under review, 3 rejected. */
export const VERIFY_STATUS_DESC: Record<number, string> = {
  0: '待录入',
  1: '已完成',
  2: '审核中',
  3: '已驳回',
};

/** Days back from today that get vouchers. */
export const LEDGER_DAYS = 120;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The groups give year and month. The pattern also lets 00 and 13 through, so the calendar route
 * checks the month's range itself.
 */
const MONTH = /^(\d{4})-(\d{2})$/;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** The date `daysAgo` days before today in China, where the backend keeps its days. */
export function ledgerDay(daysAgo: number, now = Date.now()): string {
  // Moving the clock on by eight hours makes the UTC text show China's date: 17:00 UTC on 1 March
  // becomes 01:00 on 2 March, so daysAgo 0 gives 2 March. China keeps no summer time, so a fixed
  // offset and 24-hour days are enough.
  return new Date(now + CHINA_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

/** Vouchers per day, repeating; some days have none. */
const PER_DAY = [3, 2, 0, 1, 2, 3, 1, 0, 2, 1];
/** Recent vouchers wait for entry or review; older ones are mostly completed. */
const RECENT = [0, 2, 1, 3, 2];
const OLDER = [1, 1, 2, 1, 3, 1, 0, 1];

/**
 * Day and place in the day decide the status, with no randomness. Days 0 to 6 get 3+2+0+1+2+3+1 =
 * 12 vouchers: seven to be entered, one completed, three under review and one rejected. A change
 * to PER_DAY or RECENT can take a status out of that week.
 */
function statusOf(daysAgo: number, k: number): number {
  if (daysAgo <= 1) return 0;
  if (daysAgo <= 6) return RECENT[(daysAgo + k) % RECENT.length];
  return OLDER[(daysAgo * 3 + k) % OLDER.length];
}

/**
 * The one `now` is handed to each ledgerDay call, so all rows count back from the same instant
 * even if midnight passes during the loop.
 */
function generated(now: number): Row[] {
  const seed = loadExactFixture<LedgerSeed>('waybill_verify/ledger_seed.json');
  const rows: Row[] = [];
  for (let d = 0; d < LEDGER_DAYS; d++) {
    const day = ledgerDay(d, now);
    for (let k = 0; k < PER_DAY[d % PER_DAY.length]; k++) {
      // PER_DAY goes no higher than 3, so this number differs for each voucher: day 4, second
      // voucher, gives 13. A fourth voucher on a day would repeat the next day's first number and
      // with it the orderWaybillId.
      const n = d * 3 + k;
      const order = seed.orders[n % seed.orders.length];
      const status = statusOf(d, k);
      const hour = String(6 + k * 3).padStart(2, '0');
      // Adds 0.0 to 1.8 to the usual tonnage and rounds off floating-point tails: with a base of
      // 32, the second voucher of day 4 has 31 % 19 = 12, so 33.2.
      const sendCount = Math.round((Number(order.base) + ((d * 7 + k * 3) % 19) / 10) * 100) / 100;
      // A voucher still to be entered starts with no pictures and a realSendNum of 0; the other
      // statuses start with sendCount as the entered amount.
      const entered = status !== 0;
      rows.push({
        qorId: `QOR${day.replace(/-/g, '')}${String(k + 1).padStart(2, '0')}`,
        orderWaybillId: String(1890000000000000000n + BigInt(n)),
        protocolOrderSn: order.protocolOrderSn,
        protocolSn: order.protocolSn,
        plateNumber: seed.plates[n % seed.plates.length],
        driverName: seed.drivers[(n + 3) % seed.drivers.length],
        goodsName: order.goodsName,
        coalMineName: order.coalMineName,
        supplierCompanyId: order.supplierCompanyId,
        supplierCompanyName: order.supplierCompanyName,
        sendDate: day,
        qorSendTime: `${day} ${hour}:20:00`,
        loadSignTime: `${day} ${hour}:05:00`,
        unLoadSignTime: d >= 1 ? `${ledgerDay(d - 1, now)} ${hour}:45:00` : null,
        status: d >= 1 ? 3 : 2,
        statusDesc: d >= 1 ? '已签收' : '运输中',
        sendCount: real(sendCount),
        realSendNum: real(entered ? sendCount : 0),
        verifyStatus: status,
        verifyStatusDesc: VERIFY_STATUS_DESC[status],
        auditRemark: status === 3 ? seed.rejectRemarks[n % seed.rejectRemarks.length] : null,
        // Some entered vouchers carry a second pound note; only the first is shown and kept.
        poundImgs: !entered
          ? []
          : k === 1
            ? [
                `{origin}/sandbox-files/pictures/pound/${day}-${k + 1}.svg`,
                `{origin}/sandbox-files/pictures/pound/${day}-${k + 1}-b.svg`,
              ]
            : [`{origin}/sandbox-files/pictures/pound/${day}-${k + 1}.svg`],
        receiveCoalImgs:
          entered && k % 2 === 0 ? [`{origin}/sandbox-files/pictures/pickup/${day}-${k + 1}.svg`] : [],
        coalTicketImgs: [],
        remark: null,
        agentCompanyId: VOUCHER_COMPANY_ID,
      });
    }
  }
  return rows;
}

/** Every voucher, newest dispatch first. */
export function buildVouchers(now = Date.now()): Row[] {
  // The spread follows the default, so a fixed row that names its own agentCompanyId keeps it.
  const fixed = loadExactFixture<Row[]>('waybill_verify/vouchers.json').map((r): Row => ({
    agentCompanyId: VOUCHER_COMPANY_ID,
    ...r,
  }));
  // Times written as year, month, day, hour sort correctly as text, so comparing b with a puts the
  // newest first. A row without a dispatch time counts as '' and goes last.
  return [...generated(now), ...fixed].sort((a, b) => text(b.qorSendTime).localeCompare(text(a.qorSendTime)));
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function listRow(v: Row): Row {
  return {
    plateNumber: v.plateNumber,
    sendCount: v.sendCount,
    qorId: v.qorId,
    status: v.status,
    supplierCompanyName: v.supplierCompanyName,
    verifyStatus: v.verifyStatus,
    verifyStatusDesc: v.verifyStatusDesc,
  };
}

/**
 * Fields a row may lack, such as verifyId, which generated rows don't have, are answered as null.
 * companyName is passed in because it comes from the signed-in user's company, not from the
 * voucher.
 */
function detail(v: Row, companyName: string): Row {
  return {
    serviceTypeList: [1],
    sampleImgs: [],
    toolImgs: [],
    toolNumber: null,
    remark: v.remark ?? null,
    auditRemark: v.auditRemark ?? null,
    coalTicketImgs: v.coalTicketImgs,
    companyName,
    driverName: v.driverName,
    loadSignTime: v.loadSignTime,
    plateNumber: v.plateNumber,
    poundImgs: v.poundImgs,
    protocolOrderSn: v.protocolOrderSn,
    protocolSn: v.protocolSn,
    realSendNum: v.realSendNum,
    receiveCoalImgs: v.receiveCoalImgs,
    qorId: v.qorId,
    status: v.status,
    statusDesc: v.statusDesc,
    supplierCompanyId: v.supplierCompanyId,
    supplierCompanyName: v.supplierCompanyName,
    unLoadSignTime: v.unLoadSignTime,
    verifyId: v.verifyId ?? null,
    verifyStatus: v.verifyStatus,
    verifyStatusDesc: v.verifyStatusDesc,
  };
}

const statusIs = (v: Row, s: number) => Number(v.verifyStatus) === s;

export default defineRoutes<WaybillVerifyState>({
  name: 'waybill_verify',
  initialState: () => ({ vouchers: null }),
  register(app, ctx) {
    const vouchers = (): Row[] => {
      const s = ctx.state<WaybillVerifyState>('waybill_verify');
      // Building here rather than in initialState fixes the dates at the first use after a reset.
      // Later calls must get the same array, or saved entries would be lost.
      s.vouchers ??= buildVouchers();
      return s.vouchers;
    };
    // filter makes a new array but keeps the row objects themselves, which is why the save route
    // can change a voucher it found through here.
    const own = (companyId: string) => vouchers().filter((v) => v.agentCompanyId === companyId);

    app.post(`${API}/waybillVerify/queryVerifyPageV2`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const start = text(body.startDate);
      const end = text(body.endDate);
      if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return ctx.fail(c, '日期格式错误');
      // Both bounds are inclusive and an empty one is open. Dates of this fixed form compare
      // correctly as text, so no parsing is needed.
      const inRange = own(user.companyId).filter((v) => {
        const day = text(v.sendDate);
        return !(start && day < start) && !(end && day > end);
      });
      // The status filter stays out of inRange because the statistics below count the whole date
      // range, whichever status is asked for. The comparison is strict: the number 2 selects
      // vouchers under review, the string "2" selects none.
      const rows =
        body.verifyStatus === undefined
          ? inRange
          : inRange.filter((v) => Number(v.verifyStatus) === body.verifyStatus);
      const page = ctx.page(rows, body.page, body.limit);
      return ctx.ok(c, {
        pageResponse: { count: page.count, list: page.list.map(listRow) },
        statisticsResponse: {
          totalCount: inRange.length,
          unVerifyCount: inRange.filter((v) => statusIs(v, 0)).length,
          verifyCount: inRange.filter((v) => statusIs(v, 1)).length,
          waitAuditCount: inRange.filter((v) => statusIs(v, 2)).length,
        },
      });
    });

    app.post(`${API}/waybillVerify/queryVerifyCalendarList`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const m = MONTH.exec(text(body.queryDate));
      const month = m ? Number(m[2]) : 0;
      if (!m || month < 1 || month > 12) return ctx.fail(c, '查询日期格式错误');
      // Day 0 of a month is the last day of the month before, and Date.UTC counts months from 0,
      // so the unshifted month works: 2024-02 gives Date.UTC(2024, 2, 0), 29 February.
      const lastDay = new Date(Date.UTC(Number(m[1]), month, 0)).getUTCDate();
      const mine = own(user.companyId);
      const days: Row[] = [];
      for (let d = 1; d <= lastDay; d++) {
        const day = `${m[1]}-${m[2]}-${String(d).padStart(2, '0')}`;
        const ofDay = mine.filter((v) => v.sendDate === day);
        // The calendar's verifyCount is all the rest, including vouchers under review or rejected,
        // while the list's verifyCount holds completed ones alone. Days without vouchers are still
        // listed, with zeros.
        const unVerify = ofDay.filter((v) => statusIs(v, 0)).length;
        days.push({
          calendarDate: day,
          totalCount: ofDay.length,
          unVerifyCount: unVerify,
          verifyCount: ofDay.length - unVerify,
        });
      }
      return ctx.ok(c, days);
    });

    app.post(`${API}/waybillVerify/queryVerifyDetailV4`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const v = own(user.companyId).find((x) => x.qorId === body.qorId);
      return v ? ctx.ok(c, detail(v, user.company.fullName)) : ctx.fail(c, '运单不存在');
    });

    app.post(`${API}/waybillVerify/saveVerifyDetailV2`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const v = own(user.companyId).find((x) => x.qorId === body.qorId);
      if (!v) return ctx.fail(c, '运单不存在');
      // Completed vouchers are closed; those to be entered, under review or rejected may be saved,
      // and saved again.
      if (statusIs(v, 1)) return ctx.fail(c, '凭证已审核完成，不能修改');
      const pound = Array.isArray(body.poundImgs)
        ? body.poundImgs.filter((u) => typeof u === 'string' && u !== '')
        : [];
      if (pound.length === 0) return ctx.fail(c, '请上传磅单照片');
      // Number() also accepts numeric text. A missing value becomes NaN and an empty string 0, and
      // both are refused here.
      const num = Number(body.realSendNum);
      if (!Number.isFinite(num) || num <= 0) return ctx.fail(c, '请输入正确的发货量');
      // Runs after all checks, so a refused save leaves the voucher as it was. The picture lists
      // are replaced whole: a list left out of the body becomes empty, whereas a missing supplier
      // keeps the old one. An earlier rejection remark is cleared.
      Object.assign(v, {
        poundImgs: pound,
        receiveCoalImgs: Array.isArray(body.receiveCoalImgs) ? body.receiveCoalImgs : [],
        coalTicketImgs: Array.isArray(body.coalTicketImgs) ? body.coalTicketImgs : [],
        supplierCompanyId: body.companyId ?? v.supplierCompanyId,
        supplierCompanyName: body.companyName ?? v.supplierCompanyName,
        realSendNum: real(num),
        remark: body.remark ?? null,
        auditRemark: null,
        // What is saved goes to the platform's review.
        verifyStatus: 2,
        verifyStatusDesc: VERIFY_STATUS_DESC[2],
      });
      return ctx.ok(c, null, '保存成功');
    });
  },
});
