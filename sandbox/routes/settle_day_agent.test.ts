// @vitest-environment node
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import settleDayAgent from './settle_day_agent';

/**
 * Integers outside the exact range become bigint, so "1901234567890120001" keeps its last digits.
 * Small integers and decimals such as "197.4" become plain numbers, which lets the assertions
 * compare them directly.
 */
const exactNumber = (v: string) =>
  /^-?\d+$/.test(v) && !Number.isSafeInteger(Number(v)) ? BigInt(v) : Number(v);

type Envelope = { status: number; message: string; data: unknown };

const S1 = '1901234567890120001';
const S2 = '1901234567890120002';

/**
 * The tests change statements and rely on each setup starting from unchanged rows: S2 is completed
 * in one test and expected open at the start of the next.
 */
function setup(account = 'agent') {
  const sb = createSandbox({ modules: [settleDayAgent] });
  const token = sb.ctx.sessions.issue(account);
  // A text body is sent as it stands. The tests use that for 19-digit ids written as bare JSON
  // numbers, which JSON.stringify could not produce from a JavaScript number without rounding.
  const call = async (method: 'GET' | 'POST', path: string, body: Record<string, unknown> | string = {}) => {
    const init: RequestInit = {
      method,
      headers: { Authorization: token, 'content-type': 'application/json' },
    };
    let url = `http://127.0.0.1/hsk-mall-web/settle/day/agent/${path}`;
    // A GET has no body, so the same argument becomes its query string.
    if (method === 'GET') url += `?${new URLSearchParams(body as Record<string, string>).toString()}`;
    else init.body = typeof body === 'string' ? body : JSON.stringify(body);
    const res = await sb.app.request(url, init);
    const text = await res.text();
    // Ids above 2^53 stay exact (as bigint).
    return { env: parse(text, null, exactNumber) as Envelope, text };
  };
  const list = async (checkStatus: number) =>
    (
      (await call('POST', 'settleDayList', { pageNo: 1, pageSize: 10, checkStatus })).env.data as {
        list: Array<Record<string, unknown>>;
      }
    ).list;
  // String() turns both bigint and number ids into plain digits, so they compare with S1 and S2.
  const ids = async (checkStatus: number) => (await list(checkStatus)).map((r) => String(r.dailyStatementId));
  // Joins the supplier groups into one list in answer order, so a waybill can be checked by its
  // position.
  const rows = async (id: string) => {
    const { env } = await call('GET', 'settleDayDetail', { dailyStatementId: id });
    return (env.data as Array<{ settleDayAgentOrderDetailList: Array<Record<string, unknown>> }>).flatMap(
      (g) => g.settleDayAgentOrderDetailList,
    );
  };
  return { call, list, ids, rows };
}

describe('daily statements of the agent', () => {
  it('lists statements of every status with exact ids and sums, one without the pending count', async () => {
    const { call, list } = setup();
    const { text } = await call('POST', 'settleDayList', { pageNo: 1, pageSize: 10, checkStatus: 1 });
    expect(text).toContain(`"dailyStatementId":${S1}`);
    const pending = await list(1);
    // The undefined entry shows that the key is absent from that row, which differs from a count
    // of 0.
    expect(pending.map((r) => r.toBeAgreedWaybillCount)).toEqual([undefined, 0, 1]);
    const first = pending.find((r) => String(r.dailyStatementId) === S1)!;
    expect(first).toMatchObject({ waybillCount: 6, waybillExceptionCount: 2, sendCount: 197.4 });
    expect((await list(2)).length).toBe(1);
    expect((await list(3)).length).toBe(1);
    // 4 is outside the three tabs and must be refused, not answered with an empty list.
    expect(
      (await call('POST', 'settleDayList', { pageNo: 1, pageSize: 10, checkStatus: 4 })).env.status,
    ).not.toBe(0);
  });

  it('confirms a whole statement only without waybills awaiting agreement', async () => {
    const { call, ids } = setup();
    // S1 holds a waybill at adjustStatus 1, which blocks confirming the statement as a whole. S2
    // has none and goes through.
    expect((await call('GET', 'confirmAll', { dailyStatementId: S1 })).env.message).toContain('待采购商同意');
    expect((await call('GET', 'confirmAll', { dailyStatementId: S2 })).env.status).toBe(0);
    expect(await ids(1)).not.toContain(S2);
    expect(await ids(3)).toContain(S2);
  });

  it('confirms chosen waybills and completes the statement when nothing is left open', async () => {
    const { call, rows, ids } = setup();
    // The list is inserted without quotes, so the ids reach the server as JSON numbers.
    const confirm = (list: string) =>
      call('POST', 'confirmed', `{"dailyStatementId":${S2},"waybillSettleIdList":[${list}]}`);
    expect((await confirm('1901234567890130041')).env.status).not.toBe(0);
    expect((await confirm('1901234567890130031')).env.status).toBe(0);
    // One waybill is still at 0, so the statement must stay in the first tab. Confirming
    // 1901234567890130032 closes that last one and moves S2 to the third.
    expect((await rows(S2)).map((r) => r.adjustStatus)).toEqual([3, 0, 3]);
    expect(await ids(1)).toContain(S2);
    expect((await confirm('1901234567890130032')).env.status).toBe(0);
    expect(await ids(3)).toContain(S2);
  });

  it('shows and takes price-adjustment requests', async () => {
    const { call, rows } = setup();
    const view = async (id: string) =>
      (await call('POST', 'viewPriceAdjustment', `{"dailyStatementId":${S1},"waybillSettleId":${id}}`)).env;
    const shown = await view('1901234567890130013');
    expect(shown.data).toMatchObject({
      applyAdjustedProtocolPrice: 640.5,
      adjustRemark: '矿方12月20日下调坑口价10元/吨',
    });
    // The fixture stores only the bare letter name; the answer must complete it with the request's
    // origin and the letter path.
    expect((shown.data as { imgUrlList: string[] }).imgUrlList[0]).toMatch(
      /^http:\/\/127\.0\.0\.1\/static\/settle_day\/letter-1\.svg$/,
    );
    // A stored request without photos leaves the key out, while one applied with an empty list
    // answers an empty list, as checked at the end of this test.
    expect((await view('1901234567890130023')).data).not.toHaveProperty('imgUrlList');
    expect((await view('1901234567890130011')).status).not.toBe(0);

    const apply = (body: string) => call('POST', 'applyPriceAdjust', body);
    const good = (price: string, remark: string, list = '1901234567890130011') =>
      `{"dailyStatementId":${S1},"applyAdjustedProtocolPrice":"${price}","imgUrlList":[],"waybillSettleIdList":[${list}],"adjustRemark":"${remark}"}`;
    // The price is valid here, so the refusal comes from having neither a remark nor a photo.
    expect((await apply(good('640', ''))).env.message).toBe('请上传调价函或填写调价说明');
    // A lone point fails the price pattern, whereas "0" passes it and is refused because the price
    // must be above zero.
    expect((await apply(good('.', '说明'))).env.status).not.toBe(0);
    expect((await apply(good('0', '说明'))).env.status).not.toBe(0);
    expect((await apply(good('640', '说明', '1901234567890130022'))).env.status).not.toBe(0);
    expect((await apply(good('640.5', '矿方下调'))).env.status).toBe(0);
    // The waybill used by default in good() is the first row of S1, so its new status and price
    // are visible there.
    expect((await rows(S1))[0]).toMatchObject({ adjustStatus: 1, applyAdjustedProtocolPrice: 640.5 });
    expect((await view('1901234567890130011')).data).toMatchObject({
      adjustRemark: '矿方下调',
      imgUrlList: [],
    });
  });
});
