// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import agentProfit, { chinaDay } from './agent_profit';

/**
 * The tests cast data to Row before reading it, because a failed call may carry null there.
 */
type Envelope = { status: number; message: string; data: Record<string, unknown> | null };
type Row = Record<string, unknown>;

/**
 * Builds a fresh sandbox holding only the profit routes and returns a function that posts to them
 * as the given account. The family is the path segment that separates the dispatch-fee routes
 * ('service/charge') from the invoice-fee ones ('account').
 */
function setup(account = 'agent', family = 'service/charge') {
  const sb = createSandbox({ modules: [agentProfit] });
  const token = sb.ctx.sessions.issue(account);
  return async (
    path: string,
    body: Record<string, unknown> = {},
  ): Promise<{ env: Envelope; text: string }> => {
    const res = await sb.app.request(`http://127.0.0.1/hsk-mall-web/${family}/${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The body is read once as text and parsed from that, so a test can also look at how numbers
    // were written; JSON.parse would turn 12.50 into 12.5.
    const text = await res.text();
    return { env: JSON.parse(text) as Envelope, text };
  };
}

/**
 * The default request covers the last thirty days up to today, with empty filters that match
 * everything. The extra fields are spread last, so a test overrides just what it names.
 */
const settled = (extra: Record<string, unknown> = {}) => ({
  beginTime: chinaDay(30),
  endTime: chinaDay(0),
  sourceAddress: '',
  targetAddress: '',
  goodsName: '',
  supplierCompanyName: '',
  page: 1,
  limit: 10,
  ...extra,
});

/**
 * Gathers the rows of a paged list until a page comes back short. The stop test assumes a limit of
 * 10, so the body must ask for that, and the loop reads 19 pages at most.
 */
async function allPages(call: ReturnType<typeof setup>, path: string, body: Record<string, unknown>) {
  const rows: Row[] = [];
  for (let page = 1; page < 20; page++) {
    const { env } = await call(path, { ...body, page });
    const data = env.data as Row;
    // The plain list answers with its rows at the top, the settled list one level deeper under
    // serviceChargeList. That object exists only when something matched, so a settled request
    // passed here must match at least one row.
    const list = ((path === 'list' ? data : (data.serviceChargeList as Row)).list ?? []) as Row[];
    rows.push(...list);
    // A full page cannot tell whether it is the last one, so another is requested; a shorter page
    // ends the walk.
    if (list.length < 10) break;
  }
  return rows;
}

describe('dispatch-fee sandbox', () => {
  it('the summary adds up the two lists exactly', async () => {
    const call = setup();
    const { env } = await call('total');
    const s = env.data as Row;
    const waiting = await allPages(call, 'list', { serviceChargeStatus: 0, limit: 10 });
    const settling = await allPages(call, 'list', { serviceChargeStatus: 1, limit: 10 });
    // Adds as Decimal, since binary floats would drift (0.1 + 0.2 is not 0.3) and the comparison
    // below asks for exact equality.
    const total = (rows: Row[]) =>
      rows.reduce((acc, r) => acc.plus(String(r.payableServiceChargeAmount)), new Decimal(0));
    expect(s.waitSettleWaybillCount).toBe(waiting.length);
    expect(s.settlingWaybillCount).toBe(settling.length);
    // With more than ten waiting rows the list spans at least two pages, so the paging is really
    // exercised.
    expect(waiting.length).toBeGreaterThan(10);
    expect(new Decimal(String(s.waitSettlementAmount)).eq(total(waiting))).toBe(true);
    // The amount not yet booked covers both groups, waiting and settling, while
    // waitSettlementAmount covers the first alone.
    expect(new Decimal(String(s.notIncomeAmount)).eq(total(waiting).plus(total(settling)))).toBe(true);
  });

  it('tonnages and fees travel as reals', async () => {
    const call = setup();
    const { text } = await call('list', { serviceChargeStatus: 0, page: 1, limit: 10 });
    // Matches the raw text, because after parsing 12.0 and 12 are the same number and the decimal
    // point could no longer be checked.
    expect(text).toMatch(/"serviceCharge":\d+\.\d+/);
    expect(text).toMatch(/"goodsCount":\d+\.\d+/);
  });

  it('the settled list keeps to the range and the filter, and totals what it lists', async () => {
    const call = setup();
    // The 400-day range serves as the yardstick: it must hold more rows than the thirty-day one,
    // which proves that the begin day cuts something off.
    const wide = await allPages(call, 'settled/list', settled({ beginTime: chinaDay(400) }));
    const month = await allPages(call, 'settled/list', settled());
    expect(month.length).toBeGreaterThan(10);
    expect(wide.length).toBeGreaterThan(month.length);
    // Days written yyyy-MM-dd sort as text in calendar order, so cutting off the time is enough to
    // compare them.
    for (const r of month) expect(String(r.qorSendTime).slice(0, 10) >= chinaDay(30)).toBe(true);

    const { env } = await call('settled/list', settled({ sourceAddress: '大同', goodsName: '动力煤' }));
    const data = env.data as Row;
    const rows = (data.serviceChargeList as Row).list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.sourceAddress).toContain('大同');
      expect(r.goodsName).toContain('动力煤');
    }
    const received = rows.reduce((acc, r) => acc.plus(String(r.paymentServiceChargeAmount)), new Decimal(0));
    // The count covers all matches while rows holds one page, so this equality needs the filtered
    // result to fit in ten rows. The same goes for the amount below.
    expect(data.settledWaybillCount).toBe(rows.length);
    expect(new Decimal(String(data.settledAmount)).eq(received)).toBe(true);
  });

  // chinaDay counts backwards, so chinaDay(0) to chinaDay(5) runs from today to five days ago and
  // is reversed. The second case keeps a valid end day, so the slashes alone cause the refusal.
  it.each([
    ['a reversed range', { beginTime: chinaDay(0), endTime: chinaDay(5) }],
    ['a malformed day', { beginTime: '2025/01/01' }],
  ])('refuses %s', async (_name, extra) => {
    const { env } = await setup()('settled/list', settled(extra));
    expect(env).toMatchObject({ status: 1, message: '请选择正确的日期范围' });
  });

  it('a company without dispatch fees gets zeros and empty lists', async () => {
    const call = setup('purchase');
    expect((await call('total')).env.data).toMatchObject({
      waitSettleWaybillCount: 0,
      settlingWaybillCount: 0,
    });
    // Nothing settled: the page object is left out of the answer.
    const none = (await call('settled/list', settled())).env.data as Row;
    expect(none).toMatchObject({ settledWaybillCount: 0 });
    // toMatchObject ignores extra keys, so the absence of the page object needs its own check.
    expect('serviceChargeList' in none).toBe(false);
  });

  it('the detail joins goods, driver and region; remarks and region names may be missing', async () => {
    const call = setup();
    const detail = async (id: string) => (await call('detail', { orderWaybillId: id })).env;
    const withRemark = (await detail('1870000000000100025')).data as Row;
    expect(withRemark).toMatchObject({
      orderWaybillId: '1870000000000100025',
      serviceChargeStatus: 2,
      remark: '超时卸货扣款20元',
    });
    // The remark records a deduction, so the amount paid must be below the amount payable.
    expect(
      new Decimal(String(withRemark.paymentServiceChargeAmount)).lessThan(
        String(withRemark.payableServiceChargeAmount),
      ),
    ).toBe(true);

    const pending = (await detail('1870000000000100001')).data as Row;
    expect(pending).toMatchObject({ remark: '', serviceChargeStatus: 0, targetCityName: '唐山市' });
    expect(Array.isArray(pending.goodsNormList)).toBe(true);

    // The target address of this waybill has no region entry, so the key itself must be absent,
    // not null or empty.
    const tianjin = (await detail('1870000000000100002')).data as Row;
    expect(tianjin.targetAddress).toBe('天津市滨海新区');
    expect('targetProvinceName' in tianjin).toBe(false);

    expect(await detail('404')).toMatchObject({ status: 1, message: '运单不存在' });
  });
});

describe('invoice-fee sandbox', () => {
  // Decimal rejects text with commas, so "1,234.50" is stripped to 1234.50 before any arithmetic.
  const comma = (v: unknown) => new Decimal(String(v).replace(/,/g, ''));

  it('the summary adds up the two groups; amounts travel as texts with separators', async () => {
    const call = setup('agent', 'account');
    const s = (await call('queryAgentBillIncome')).env.data as Row;
    // Collects one group page by page, as allPages does, but with this family's parameter names:
    // queryType 1 is waiting, 2 is settling.
    const group = async (queryType: number) => {
      const rows: Row[] = [];
      for (let pageNum = 1; pageNum < 10; pageNum++) {
        const d = (await call('queryAgentBillSettlePage', { queryType, pageNum, pageSize: 10 })).env
          .data as Row;
        rows.push(...(d.list as Row[]));
        if ((d.list as Row[]).length < 10) break;
      }
      return rows;
    };
    const waiting = await group(1);
    const settling = await group(2);
    const total = (rows: Row[]) => rows.reduce((acc, r) => acc.plus(comma(r.amount)), new Decimal(0));
    expect(s.waitSettleOrderCount).toBe(waiting.length);
    expect(s.settlingOrderCount).toBe(settling.length);
    expect(comma(s.waitSettleAmount).eq(total(waiting))).toBe(true);
    expect(comma(s.unrecordedAmount).eq(total(waiting).plus(total(settling)))).toBe(true);
    // This one amount shows both the separator and the padded second decimal.
    expect(waiting.map((r) => r.amount)).toContain('1,234.50');
    expect(typeof s.unrecordedAmount).toBe('string');
    // Zero is a valid bill status but not a valid queryType, which starts at 1.
    expect((await call('queryAgentBillSettlePage', { queryType: 0 })).env).toMatchObject({ status: 1 });
  });

  it('the settled list keeps to the settlement days and the filter; none leaves the page out', async () => {
    const call = setup('agent', 'account');
    // Reuses the dates and filters of settled() under this family's paging names. JSON.stringify
    // drops undefined values, so page and limit never reach the route.
    const body = (extra: Record<string, unknown> = {}) => ({
      ...settled(),
      page: undefined,
      limit: undefined,
      pageNum: 1,
      pageSize: 10,
      ...extra,
    });
    const month = (await call('queryAgentSettleFinished', body())).env.data as Row;
    const page = month.agentBillSettlePage as Row;
    expect(month.settleFinishedOrderCount).toBe(page.count);
    // The settlement time is longer than the day it is compared with; "2025-01-01 16:30:00" sorts
    // after "2025-01-01", so a bill settled on the first day passes.
    for (const r of page.list as Row[]) expect(String(r.billSettleTime) >= chinaDay(30)).toBe(true);

    const some = (
      await call('queryAgentSettleFinished', body({ goodsName: '动力煤', sourceAddress: '大同' }))
    ).env.data as Row;
    const rows = (some.agentBillSettlePage as Row).list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // The two fields are joined in the order the pattern expects, goods first, so one match proves
    // both filters.
    for (const r of rows) expect([r.goodsName, r.sourceAddress].join()).toMatch(/动力煤.*大同/);
    expect(
      comma(some.settleFinishedAmount).eq(rows.reduce((a, r) => a.plus(comma(r.amount)), new Decimal(0))),
    ).toBe(true);

    const none = (await call('queryAgentSettleFinished', body({ supplierCompanyName: '无此供应商' }))).env
      .data as Row;
    // The whole answer is compared, so a leftover agentBillSettlePage would fail here.
    expect(none).toEqual({ settleFinishedAmount: '0.00', settleFinishedOrderCount: 0 });
  });
});
