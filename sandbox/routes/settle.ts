/*
 * Serves settlement statements held in memory and moves them between statuses. A request first
 * resolves the account, then reads the body through exactBody, whose numbers and ids intOf and
 * idText unpack. Statements are looked up only in the account's own company, so an id of another
 * company answers like an unknown one. rowOf and detailOf build the answers from the stored
 * statement. Confirm and dispute write to that same stored object after all their checks have
 * passed, so the next list or detail query shows the change, and neither can follow the other
 * because both demand checkStatus 1.
 */
import { isLosslessNumber } from 'lossless-json';
import { loadFixture } from '../core/fixtures';
import { bigId, exactBody, idText, rawJson } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { DOC_PATH } from './static_pages';
import type { UploadState } from './upload';

/**
 * The purchaser's settlement statements: the three tab lists, the detail with its two files,
 * the confirmation with the stamped copy, and the dispute. A confirmation moves a statement from
 * "待对账" (checkStatus 1) to "已完成" (3), a dispute to "对账异常" (2).
 */

interface StoredStatement {
  /**
   * Ids are kept as text and compared as text; 19 digits do not fit a JavaScript number exactly.
   * bigId converts them only when an answer is built.
   */
  id: string;
  monthStatementId: string;
  monthBillSn: string;
  downBillSn: string;
  checkStartTime: string;
  checkEndTime: string;
  /**
   * Only a statement at 1 can change: confirm sets 3, a dispute sets 2, and no route here leads
   * back.
   */
  checkStatus: number;
  waybillCount: number;
  /** Number texts as the backend writes them ("1250.5", "3612"). */
  receiveCount: string;
  totalNeedPayAmount: string;
  /**
   * The two file flags decide only whether detailOf gives an address; the file name and size are
   * filled in either way.
   */
  hasSettleFile: boolean;
  hasDetailFile: boolean;
  /** A stamped copy was stored when the statement was settled. */
  stamped: boolean;
  /** Addresses of stamped copies confirmed here. */
  downStatements?: string[];
}

export interface SettleState {
  /** Statements by company id, newest period first. */
  statements: Map<string, StoredStatement[]>;
}

/** The purchase company of the sample accounts "purchase" and "clerk". */
const PURCHASE_COMPANY = '1727345678901234563';

/** Stored stamped copies of settled statements (a drawn picture per statement). */
export const STAMP_PATH = '/static/settle/';

/**
 * A status without an entry here is answered with an empty description by rowOf and detailOf.
 */
const STATUS_DESC: Record<number, string> = { 1: '待确认', 2: '对账异常', 3: '已完成' };

/** Which statuses each tab's queryType lists. */
const QUERY_STATUSES: Record<number, readonly number[]> = { 1: [1], 2: [2], 3: [3] };

/**
 * Accepts plain decimals such as "3612" or "-12.5"; an empty text, "1250." and "1e3" do not match.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * Only the one purchase company gets rows. Other companies have no map entry, which statementsOf
 * turns into an empty list.
 */
function initialState(): SettleState {
  const rows = loadFixture<StoredStatement[]>('settle/statements.json');
  return { statements: new Map([[PURCHASE_COMPANY, rows]]) };
}

/**
 * The text goes into the answer as written, not through a JavaScript number, so it is tested
 * first: a malformed fixture value throws here instead of ending up in the JSON.
 */
function num(text: string): unknown {
  if (!NUMBER.test(text)) throw new Error(`settle fixture: not a number: ${text}`);
  return rawJson(text);
}

/** The eleven keys of a list row, in the backend's order. */
function rowOf(s: StoredStatement): Record<string, unknown> {
  return {
    checkEndTime: s.checkEndTime,
    checkStartTime: s.checkStartTime,
    downBillSn: s.downBillSn,
    id: bigId(s.id),
    monthBillSn: s.monthBillSn,
    monthStatementId: bigId(s.monthStatementId),
    receiveCount: num(s.receiveCount),
    totalNeedPayAmount: num(s.totalNeedPayAmount),
    waybillCount: s.waybillCount,
    checkStatus: s.checkStatus,
    checkStatusDesc: STATUS_DESC[s.checkStatus] ?? '',
  };
}

/** A size text that stays the same for a statement. */
function sizeText(s: StoredStatement, base: number): string {
  // The last three digits of the id vary the size. An id ending in 012 with base 182.4 gives 182.4
  // + 12 * 3.7 = 226.8, so "226.8KB"; the remainder by 50 keeps the addition below 181.4.
  const kb = base + (Number(s.id.slice(-3)) % 50) * 3.7;
  return `${kb.toFixed(1)}KB`;
}

/**
 * Drops the dots of both dates for use in file names: "2024.06.01" and "2024.06.30" become
 * "20240601-20240630".
 */
function period(s: StoredStatement): string {
  return `${s.checkStartTime.replace(/\./g, '')}-${s.checkEndTime.replace(/\./g, '')}`;
}

function detailOf(s: StoredStatement, origin: string): Record<string, unknown> {
  // Copies sent with a confirmation take precedence. A statement that only carries the stamped
  // flag gets the address of the drawn picture served below, and without either the list is empty.
  const stamps = s.downStatements ?? (s.stamped ? [`${origin}${STAMP_PATH}${s.downBillSn}.svg`] : []);
  return {
    downBillSn: s.downBillSn,
    downStatements: stamps,
    id: bigId(s.id),
    settleDetailUrl: s.hasDetailFile ? `${origin}${DOC_PATH}${s.downBillSn}_detail.xlsx` : '',
    settleUrl: s.hasSettleFile ? `${origin}${DOC_PATH}${s.downBillSn}.pdf` : '',
    monthStatementId: bigId(s.monthStatementId),
    settleFileName: `结算单${period(s)}.pdf`,
    settleFileSize: sizeText(s, 182.4),
    settleDetailFileName: `结算明细${period(s)}.xlsx`,
    settleDetailFileSize: sizeText(s, 46.8),
    checkStatus: s.checkStatus,
    checkStatusDesc: STATUS_DESC[s.checkStatus] ?? '',
  };
}

/**
 * Takes a number in any of three forms: an exact JSON number, a numeric text or a plain number.
 * "2" gives 2, while 1.5, "abc" and a missing value give null.
 */
function intOf(v: unknown): number | null {
  const n = isLosslessNumber(v) ? Number(v.value) : typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function stampSvg(title: string): string {
  // Keeps only letters, digits, underscores and hyphens, so the title cannot break the SVG markup
  // it is placed in.
  const safe = title.replace(/[^\w-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">' +
    '<rect width="300" height="400" fill="#FFFFFF"/>' +
    '<rect x="20" y="20" width="260" height="360" fill="none" stroke="#999999"/>' +
    `<text x="150" y="70" text-anchor="middle" font-size="20" fill="#333333">${safe}</text>` +
    '<circle cx="200" cy="300" r="55" fill="none" stroke="#E53935" stroke-width="5"/>' +
    '<text x="200" y="307" text-anchor="middle" font-size="18" fill="#E53935">STAMP</text></svg>'
  );
}

export default defineRoutes<SettleState>({
  name: 'settle',
  initialState,
  register(app, ctx: SandboxContext) {
    const statementsOf = (companyId: string): StoredStatement[] =>
      ctx.state<SettleState>('settle').statements.get(companyId) ?? [];
    // A null id, meaning the request held no usable one, finds nothing and so ends in the same
    // answer as an unknown id.
    const find = (companyId: string, id: string | null) =>
      id === null ? undefined : statementsOf(companyId).find((s) => s.id === id);

    /** Whether an address names a picture the upload service holds (when it runs here). */
    const isUploaded = (url: string): boolean => {
      let u: URL;
      // A relative address or other text that is no full URL makes the constructor throw and
      // counts as not uploaded.
      try {
        u = new URL(url);
      } catch {
        return false;
      }
      if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
      let upload: UploadState | undefined;
      try {
        upload = ctx.state<UploadState>('upload');
      } catch {
        // Without the upload service (area tests) any web address stands for an upload.
        return true;
      }
      // Stored files are keyed by bare name, so only the last path segment is looked up:
      // "/a/b/photo.png" gives "photo.png". An unknown name or a type other than an image yields
      // false.
      const name = u.pathname.slice(u.pathname.lastIndexOf('/') + 1);
      return upload.files.get(name)?.type.startsWith('image/') === true;
    };

    app.post(`${API}/purchaser/settle/list/query`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const queryType = intOf(body.queryType);
      const statuses = queryType === null ? undefined : QUERY_STATUSES[queryType];
      // A missing or non-integer queryType and a number outside 1 to 3 both end here, before any
      // rows are read.
      if (!statuses) return ctx.fail(c, '查询类型不正确');
      const found = statementsOf(account.companyId).filter((s) => statuses.includes(s.checkStatus));
      const page = ctx.page(found, intOf(body.page), intOf(body.limit));
      return ctx.ok(c, { count: page.count, list: page.list.map(rowOf) });
    });

    app.post(`${API}/purchaser/settle/detail/query`, async (c) => {
      const account = ctx.requireUser(c);
      const s = find(account.companyId, idText((await exactBody(c)).id));
      if (!s) return ctx.fail(c, '对账单不存在');
      // File addresses are built on the origin of this request, so they work on whichever host and
      // port the sandbox was reached.
      return ctx.ok(c, detailOf(s, new URL(c.req.url).origin));
    });

    app.post(`${API}/purchaser/settle/confirm`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const s = find(account.companyId, idText(body.id));
      if (!s) return ctx.fail(c, '对账单不存在');
      if (s.checkStatus !== 1) return ctx.fail(c, '该对账单不是待对账状态');
      const list = Array.isArray(body.imgUrlList) ? (body.imgUrlList as unknown[]) : [];
      const urls = list.filter((u): u is string => typeof u === 'string' && u !== '');
      // The second comparison refuses the whole list if one entry was filtered out: with one
      // address and one empty text, urls has 1 entry and list has 2.
      if (urls.length === 0 || urls.length !== list.length) return ctx.fail(c, '请上传盖章后的结算单');
      if (!urls.every(isUploaded)) return ctx.fail(c, '盖章结算单不存在，请重新上传');
      // There is no await between the status check and these writes, so a second confirmation
      // cannot slip in between and is refused by the check.
      s.checkStatus = 3;
      s.downStatements = urls;
      return ctx.ok(c, null, '确认对账成功');
    });

    app.post(`${API}/purchaser/settle/exception`, async (c) => {
      const account = ctx.requireUser(c);
      const body = await exactBody(c);
      const s = find(account.companyId, idText(body.id));
      if (!s) return ctx.fail(c, '对账单不存在');
      // Both ids must belong together. A missing monthStatementId does not equal the stored text
      // and is refused too.
      if (idText(body.monthStatementId) !== s.monthStatementId) return ctx.fail(c, '月度对账单不匹配');
      if (s.checkStatus !== 1) return ctx.fail(c, '该对账单不是待对账状态');
      s.checkStatus = 2;
      return ctx.ok(c, null, '提交成功');
    });

    app.get(`${STAMP_PATH}:name`, (c) => {
      // Only capitals and digits are accepted before ".svg". A downBillSn in another form would
      // get an address from detailOf that answers 404 here.
      const m = /^([A-Z0-9]+)\.svg$/.exec(c.req.param('name'));
      if (!m) return c.text('Not Found', 404);
      return c.body(stampSvg(m[1]), 200, {
        'content-type': 'image/svg+xml',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      });
    });
  },
});
