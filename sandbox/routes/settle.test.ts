// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import settle from './settle';
import upload, { type UploadState } from './upload';

type Row = Record<string, unknown>;
/**
 * One type covers lists and details alike: count and list are meaningful for list answers, while a
 * detail is read through the Row part.
 */
interface Answer {
  status: number;
  message: string;
  data: { count: number; list: Row[] } & Row;
}

const ORIGIN = 'http://127.0.0.1:4321';
let sb: Sandbox;
// Confirming and disputing change stored statements, so each test starts from a newly built and
// reset sandbox.
beforeEach(() => {
  sb = createSandbox({ modules: [settle, upload] });
  sb.reset();
});

/** Posts a body written as the client writes it (ids as bare numbers). */
async function post(path: string, bodyText: string, account: string | null = 'purchase') {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Passing null leaves the Authorization header out, which is how the login test gets its 401.
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const res = await sb.app.fetch(
    new Request(`${ORIGIN}/hsk-mall-web/purchaser/settle/${path}`, {
      method: 'POST',
      headers,
      body: bodyText,
    }),
  );
  // Both forms are returned: the text for exact digits, the parsed body for everything that
  // survives JSON.parse.
  const text = await res.text();
  return { text, body: JSON.parse(text) as Answer };
}

const list = (queryType: number, page = 1, account = 'purchase') =>
  post('list/query', `{"limit":10,"page":${page},"queryType":${queryType}}`, account);
const ids = async (queryType: number) => {
  const first = await list(queryType);
  // Ids beyond 2^53: read from the text, not from the parsed numbers.
  return [...first.text.matchAll(/"id":(\d+)/g)].map((m) => m[1]);
};

const PENDING_ID = '1801234567890120001';
const PENDING_MONTH = '1801234567890560011';

/**
 * Registers an upload's record without any file content and returns the address a client would
 * send for it. The key and the last part of the address must be the same name.
 */
function storeUpload(name: string, type = 'image/jpeg') {
  sb.ctx.state<UploadState>('upload').files.set(name, {
    name,
    clientName: 'IMG_1.jpg',
    declaredType: type,
    type,
    size: 100,
    account: 'purchase',
  });
  return `${ORIGIN}/uploads/${name}`;
}

describe('statement lists', () => {
  it('pages each tab; rows carry the eleven keys with exact ids and numbers as written', async () => {
    const first = await list(1);
    // Eleven statements at ten a page leave one for the second page.
    expect(first.body.data.count).toBe(11);
    expect(first.body.data.list).toHaveLength(10);
    expect((await list(1, 2)).body.data.list).toHaveLength(1);
    // toEqual on the key array checks the order of the keys as well as their names.
    expect(Object.keys(first.body.data.list[0])).toEqual([
      'checkEndTime',
      'checkStartTime',
      'downBillSn',
      'id',
      'monthBillSn',
      'monthStatementId',
      'receiveCount',
      'totalNeedPayAmount',
      'waybillCount',
      'checkStatus',
      'checkStatusDesc',
    ]);
    // These look at the raw text because parsing would turn 1342.0 into 1342 and could round the
    // id.
    expect(first.text).toContain(`"id":${PENDING_ID},`);
    expect(first.text).toContain('"receiveCount":1250.5,');
    expect(first.text).toContain('"receiveCount":1342.0,');
    expect((await list(2)).body.data.count).toBe(2);
    expect((await list(3)).body.data.count).toBe(4);
    expect((await list(7)).body.status).toBe(1);
    // Another company has no statements of this one.
    expect((await list(1, 1, 'supplier')).body.data.count).toBe(0);
  });

  it('asks for a login', async () => {
    expect((await post('list/query', '{"queryType":1}', null)).body.status).toBe(401);
  });
});

describe('statement detail', () => {
  it('gives the file addresses on the asking origin and the stored copies of a settled statement', async () => {
    const pending = await post('detail/query', `{"id":${PENDING_ID}}`);
    expect(pending.body.status).toBe(0);
    expect(pending.body.data).toMatchObject({
      settleUrl: `${ORIGIN}/static/doc/XDZ2025110001.pdf`,
      settleDetailUrl: `${ORIGIN}/static/doc/XDZ2025110001_detail.xlsx`,
      settleFileName: '结算单20251116-20251130.pdf',
      checkStatus: 1,
      downStatements: [],
    });
    // Takes the first settled statement, whichever it is, so the test does not depend on a
    // particular id in that tab.
    const [settled] = await ids(3);
    const done = await post('detail/query', `{"id":${settled}}`);
    expect((done.body.data.downStatements as string[])[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4321\/static\/settle\/\w+\.svg$/,
    );
    // A statement of another company gets the same message as one that does not exist.
    expect((await post('detail/query', `{"id":${PENDING_ID}}`, 'supplier')).body.message).toBe(
      '对账单不存在',
    );
    // One digit off beyond 2^53 is another statement.
    expect((await post('detail/query', '{"id":1801234567890120000}')).body.message).toBe('对账单不存在');
  });
});

describe('confirm and dispute', () => {
  it('confirms only with an uploaded picture, then lists the statement under "已完成"', async () => {
    // The body is put together as text so that the id keeps all its digits; a number passed
    // through JSON.stringify could be rounded.
    const confirm = (imgs: string) => post('confirm', `{"id":${PENDING_ID},"imgUrlList":${imgs}}`);
    expect((await confirm('[]')).body.message).toBe('请上传盖章后的结算单');
    // The address has the right form but no upload is stored under that name, so the shape of the
    // address alone is not enough.
    expect((await confirm(`["${ORIGIN}/uploads/nothing.jpg"]`)).body.message).toBe(
      '盖章结算单不存在，请重新上传',
    );
    const url = storeUpload('0f8fad5b-d9cb-469f-a165-70867728950e.jpg');
    expect((await confirm(`["${url}"]`)).body.status).toBe(0);
    // Ten pending statements remain after the confirmation, so the single page that ids reads
    // holds them all.
    expect(await ids(1)).not.toContain(PENDING_ID);
    expect(await ids(3)).toContain(PENDING_ID);
    const detail = await post('detail/query', `{"id":${PENDING_ID}}`);
    expect(detail.body.data).toMatchObject({ checkStatus: 3, downStatements: [url] });
    // The picture is still valid here, so the refusal comes from the statement's status.
    expect((await confirm(`["${url}"]`)).body.message).toBe('该对账单不是待对账状态');
  });

  it('disputes a pending statement of the matching monthly statement once', async () => {
    const dispute = (month: string) => post('exception', `{"id":${PENDING_ID},"monthStatementId":${month}}`);
    // A wrong monthly statement must leave the statement pending, otherwise the next dispute could
    // not succeed.
    expect((await dispute('1801234567890560012')).body.message).toBe('月度对账单不匹配');
    expect((await dispute(PENDING_MONTH)).body.status).toBe(0);
    // The newly disputed statement is expected at the head of its tab, not merely somewhere in it.
    expect((await ids(2))[0]).toBe(PENDING_ID);
    expect((await dispute(PENDING_MONTH)).body.message).toBe('该对账单不是待对账状态');
  });
});
