// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import address, { divisionOf } from './address';

type Row = Record<string, unknown>;

let sb: Sandbox;
// Rebuilt before each test, as several of them add to the purchase book whose rows others count.
beforeEach(() => {
  sb = createSandbox({ modules: [address] });
  sb.reset();
});

/**
 * Sends GET params in the query string and POST params as a JSON body. A null account leaves out
 * the Authorization header, which is how the test without a session works.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  account: string | null,
  params: Record<string, unknown> = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const url = new URL(`http://localhost/hsk-mall-web/company/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }),
  );
  const text = await res.text();
  // The raw text is returned next to the parsed body so that a test can check how a value was
  // written, such as an id in quotes.
  return { text, body: JSON.parse(text) as { status: number; message: string; data: { list: Row[] } } };
}

/**
 * The params come last, so { page: 2 } replaces the default page and keeps the limit of 10.
 */
const list = (account: string, params: Record<string, unknown> = {}) =>
  call('GET', 'targetAddressList', account, { page: 1, limit: 10, ...params });
const remarks = (r: Awaited<ReturnType<typeof list>>) => r.body.data.list.map((a) => a.remark);

/**
 * A complete body that passes validation. It names no province, city or district: those have to
 * come out of the address text.
 */
const NEW = {
  address: '河北省沧州市黄骅市黄骅港综合港区',
  longitude: 117.892734,
  latitude: 38.345716,
  remark: '黄骅港堆场',
  contactNumber: '110',
  contactPeople: '周宏',
};

describe('address book', () => {
  it("pages each company's own book; rows carry the 13 keys with reals and the division", async () => {
    // The purchase book holds 12 rows, which gives pages of 10, 2 and 0; a page past the end is
    // empty, not an error.
    const first = await list('purchase');
    expect(first.body.data.list).toHaveLength(10);
    expect((await list('purchase', { page: 2 })).body.data.list).toHaveLength(2);
    expect((await list('purchase', { page: 3 })).body.data.list).toHaveLength(0);
    expect(remarks(await list('supplier'))).toEqual(['小店区发运站', '朔州装车站', '长治集运站']);
    const row = first.body.data.list[0];
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(Object.keys(row)).toEqual([
      'address',
      'area',
      'areaName',
      'city',
      'cityName',
      'contactNumber',
      'contactPeople',
      'latitude',
      'longitude',
      'province',
      'provinceName',
      'remark',
      'targetAddressId',
    ]);
    // These fields aren't stored with the address; the route works them out from its text while
    // building the row.
    expect(row).toMatchObject({
      provinceName: '河北省',
      cityName: '唐山市',
      areaName: '曹妃甸区',
      area: '130209',
    });
    // Checked in the raw text to prove that the id travels as a string: its 19 digits wouldn't
    // survive as a JavaScript number.
    expect(first.text).toContain('"targetAddressId":"1862000000000000001"');
  });

  it('searches by keyword in the name or the address', async () => {
    expect(remarks(await list('purchase', { keyword: '曹妃甸' }))).toEqual([
      '曹妃甸1号堆场',
      '曹妃甸2号堆场',
    ]);
    expect(remarks(await list('purchase', { keyword: '南疆' }))).toEqual(['天津港南疆中转']);
    expect(remarks(await list('purchase', { keyword: '不存在' }))).toEqual([]);
  });

  it('adds first in the list, updates and deletes, in this company only', async () => {
    expect((await call('POST', 'saveTargetAddress', 'purchase', NEW)).body.status).toBe(0);
    // New addresses go to the front of the book, so the added one is the first row.
    const added = (await list('purchase')).body.data.list[0];
    expect(added).toMatchObject({
      remark: '黄骅港堆场',
      cityName: '沧州市',
      areaName: '黄骅市',
      contactNumber: '110',
    });
    const id = added.targetAddressId as string;

    // The changed fields follow the spread of NEW and so win over its values.
    const edit = { targetAddressId: id, ...NEW, remark: '黄骅港二号场', longitude: 117.9, latitude: 38.3 };
    // The supplier's own book doesn't contain this id, so it gets the same message as for a
    // deleted address, and the record stays as it was.
    expect((await call('POST', 'updateTargetAddress', 'supplier', edit)).body.message).toBe(
      '地址不存在或已删除',
    );
    expect((await call('POST', 'updateTargetAddress', 'purchase', edit)).body.status).toBe(0);
    expect(remarks(await list('purchase', { keyword: '二号场' }))).toEqual(['黄骅港二号场']);

    expect((await call('GET', 'deleteTargetAddress', 'supplier', { targetAddressId: id })).body.status).toBe(
      1,
    );
    expect((await call('GET', 'deleteTargetAddress', 'purchase', { targetAddressId: id })).body.status).toBe(
      0,
    );
    // The first delete removed the row, so repeating it finds nothing.
    expect((await call('GET', 'deleteTargetAddress', 'purchase', { targetAddressId: id })).body.message).toBe(
      '地址不存在或已删除',
    );
    expect((await list('purchase')).body.data.list).toHaveLength(10);
  });

  it.each([
    [{ remark: '' }, '请输入地址名称'],
    [{ address: '' }, '请选择详细地址'],
    [{ contactPeople: '' }, '请输入联系人'],
    [{ contactNumber: '12' }, '请输入正确的联系电话'],
    [{ longitude: '117.8' }, '经纬度格式错误'],
    [{ latitude: 91 }, '经纬度格式错误'],
  ])('refuses %j with "%s"', async (change, message) => {
    // Each case spoils one field of a good body, so the message can come only from that field.
    // "12" is shorter than three characters, "117.8" is a string instead of a number, and 91 lies
    // beyond the 90 degrees of latitude.
    const r = await call('POST', 'saveTargetAddress', 'purchase', { ...NEW, ...change });
    expect([r.body.status, r.body.message]).toEqual([1, message]);
  });

  it('accepts a point left empty and answers it as null', async () => {
    // Null means that no point was picked, which is valid, unlike a coordinate of the wrong type.
    await call('POST', 'saveTargetAddress', 'purchase', { ...NEW, longitude: null, latitude: null });
    expect((await list('purchase')).body.data.list[0]).toMatchObject({ longitude: null, latitude: null });
  });

  it('answers the body status 401 without a session', async () => {
    // 401 is read from the JSON body, not from the HTTP status.
    expect((await call('GET', 'targetAddressList', null)).body.status).toBe(401);
  });

  it.each([
    ['山西省太原市小店区长治路249号', ['山西省', '太原市', '小店区']],
    ['天津市滨海新区新港二号路35号', ['天津市', '市辖区', '滨海新区']],
    ['内蒙古自治区鄂尔多斯市准格尔旗薛家湾镇', ['内蒙古自治区', '鄂尔多斯市', '准格尔旗']],
    ['某地某处', [undefined, undefined, undefined]],
  ])('reads the division of %s', (text, want) => {
    // The Tianjin text names its district straight after the municipality, so the city is filled
    // in as 市辖区. In the last case no province is recognised, which leaves all three null, and
    // `?.name` turns them into undefined.
    const d = divisionOf(text);
    expect([d.province?.name, d.city?.name, d.area?.name]).toEqual(want);
  });
});
