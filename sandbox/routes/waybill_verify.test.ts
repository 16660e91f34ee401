// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import waybillVerify, { ledgerDay } from './waybill_verify';

type Row = Record<string, unknown>;
interface Answer {
  status: number;
  message: string;
  data: Row & {
    pageResponse: { count: number; list: Row[] };
    statisticsResponse: Record<string, number>;
  };
}

const ORIGIN = 'http://127.0.0.1:4321';
let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox({ modules: [waybillVerify] });
  sb.reset();
});

/**
 * An omitted account means `agent`; an explicit null sends no Authorization header at all.
 */
async function post(path: string, body: unknown, account: string | null = 'agent') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const res = await sb.app.fetch(
    new Request(`${ORIGIN}/hsk-mall-web/waybillVerify/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    }),
  );
  // The raw text is returned too, because parsing turns 31.0 into 31 and hides how the number was
  // written.
  const text = await res.text();
  return { text, body: JSON.parse(text) as Answer };
}

const page = (body: Row, account?: string | null) =>
  post('queryVerifyPageV2', { page: 1, limit: 10, ...body }, account);

describe('voucher ledger routes', () => {
  it('lists a range by status with the counts of the whole range', async () => {
    const range = { startDate: ledgerDay(6), endDate: ledgerDay(0) };
    const all = (await page(range)).body.data;
    const stats = all.statisticsResponse;
    expect(stats.totalCount).toBe(all.pageResponse.count);
    expect(stats.unVerifyCount).toBeGreaterThan(0);
    expect(stats.waitAuditCount).toBeGreaterThan(0);
    expect(stats.verifyCount).toBeGreaterThan(0);
    // Status 3 has no counter in this table, so rejected vouchers are checked separately below.
    for (const [status, key] of [
      [0, 'unVerifyCount'],
      [1, 'verifyCount'],
      [2, 'waitAuditCount'],
    ] as const) {
      const one = (await page({ ...range, verifyStatus: status })).body.data;
      expect(one.pageResponse.count).toBe(stats[key]);
      expect(one.pageResponse.list.every((r) => r.verifyStatus === status)).toBe(true);
      // The status filter narrows the list only; the statistics still cover the whole date range.
      expect(one.statisticsResponse).toEqual(stats);
    }
    const rejected = (await page({ ...range, verifyStatus: 3 })).body.data.pageResponse.list;
    expect(rejected.map((r) => r.verifyStatusDesc)).toContain('已驳回');
    // Sorting both sides makes this an exact check of the key set, so a field added to or dropped
    // from the rows fails it.
    expect(Object.keys(all.pageResponse.list[0]).sort()).toEqual([
      'plateNumber',
      'qorId',
      'sendCount',
      'status',
      'supplierCompanyName',
      'verifyStatus',
      'verifyStatusDesc',
    ]);
  });

  it('sends tonnages as reals', async () => {
    // A fixed day is used so that the expected tonnage does not move with the current date.
    const { text } = await page({ startDate: '2024-06-21', endDate: '2024-06-21' });
    expect(text).toContain('"sendCount":31.0');
  });

  it('counts the days of a month for the calendar', async () => {
    const month = ledgerDay(0).slice(0, 7);
    const { body } = await post('queryVerifyCalendarList', { queryDate: month });
    // This route answers an array with one entry per day rather than the page object in `Answer`,
    // hence the cast through unknown.
    const days = body.data as unknown as Array<Record<string, unknown>>;
    expect(days[0].calendarDate).toBe(`${month}-01`);
    // The entries start at day 1, so the day of the month less one is the index: a date ending in
    // -21 is read from index 20.
    const today = days[Number(ledgerDay(0).slice(8)) - 1];
    const listed = (await page({ startDate: ledgerDay(0), endDate: ledgerDay(0) })).body.data;
    expect(today.totalCount).toBe(listed.statisticsResponse.totalCount);
    expect(today.unVerifyCount).toBe(listed.statisticsResponse.unVerifyCount);

    // 2024 is a leap year, so February must have 29 entries.
    const feb = (await post('queryVerifyCalendarList', { queryDate: '2024-02' })).body
      .data as unknown as Row[];
    expect(feb).toHaveLength(29);
    // In turn: a month out of range, a month without its leading zero, an empty text and a null;
    // all get the same message.
    for (const bad of ['2024-13', '2024-2', '', null]) {
      expect((await post('queryVerifyCalendarList', { queryDate: bad })).body.message).toBe(
        '查询日期格式错误',
      );
    }
  });

  it('shows other companies none of the agent company vouchers', async () => {
    // Another company gets an empty page rather than an error, for a month that includes the day
    // `agent` sees a voucher on above.
    const { body } = await page({ startDate: '2024-06-01', endDate: '2024-06-30' }, 'down_agent');
    expect(body.data.pageResponse.count).toBe(0);
    expect((await page({ startDate: '2024-06-01', endDate: '2024-06-30' }, null)).body.status).toBe(401);
    expect((await page({ startDate: '2024/06/01' })).body.message).toBe('日期格式错误');
  });

  it('sends voucher details and puts a saved voucher under review, refusing completed ones', async () => {
    // The limit of 100 replaces the default 10 so that vouchers of each status needed below are at
    // hand in one page.
    const list = (await page({ startDate: ledgerDay(6), endDate: ledgerDay(0), limit: 100 })).body.data
      .pageResponse.list;
    const detail = async (qorId: unknown) => (await post('queryVerifyDetailV4', { qorId })).body.data;
    // Reads the list fetched before any save, so these are the statuses the vouchers started with,
    // even after later calls change them.
    const ofStatus = (s: number) => list.filter((r) => r.verifyStatus === s).map((r) => r.qorId);
    // List rows carry neither images nor the audit remark, so each voucher's detail is fetched to
    // find suitable ones.
    const details = await Promise.all(list.map((r) => detail(r.qorId)));
    const rejected = details.find((d) => d.verifyStatus === 3)!;
    expect(rejected.auditRemark).toEqual(expect.any(String));
    expect(details.some((d) => (d.poundImgs as unknown[]).length > 1)).toBe(true);

    // A complete, acceptable form; `extra` is spread last so that a case can spoil a single field.
    // The tonnage goes out as the text '32.5' and is expected back as the number 32.5.
    const save = (qorId: unknown, extra: Row = {}) =>
      post('saveVerifyDetailV2', {
        poundImgs: ['https://img.velmora.example/pound/new.jpg'],
        companyId: '1',
        companyName: '山西晋能煤业有限公司',
        protocolOrderSn: 'DD1',
        protocolSn: 'HT1',
        realSendNum: '32.5',
        qorId,
        remark: null,
        ...extra,
      });
    const fresh = ofStatus(0)[0];
    expect((await save(fresh)).body.message).toBe('保存成功');
    expect(await detail(fresh)).toMatchObject({
      verifyStatus: 2,
      verifyStatusDesc: '审核中',
      poundImgs: ['https://img.velmora.example/pound/new.jpg'],
      receiveCoalImgs: [],
      realSendNum: 32.5,
    });
    // A rejected voucher may be submitted again: it returns to status 2 and the old audit remark
    // is cleared.
    expect((await save(rejected.qorId)).body.status).toBe(0);
    expect(await detail(rejected.qorId)).toMatchObject({ verifyStatus: 2, auditRemark: null });
    // Status 1 is final, so a save on such a voucher must be refused.
    expect((await save(ofStatus(1)[0])).body.status).not.toBe(0);
    // `fresh` is already under review here, yet the answers concern the form's own fields: an
    // empty photo list, then the unfinished number '0.'.
    expect((await save(fresh, { poundImgs: [] })).body.message).toBe('请上传磅单照片');
    expect((await save(fresh, { realSendNum: '0.' })).body.message).toBe('请输入正确的发货量');
  });
});
