// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import pickers, { findGoodsBase, PICKERS_AREA, regionOf, type GoodsPickersState } from './goods_pickers';

type Row = Record<string, unknown>;
/**
 * Every answer is cast to this shape without a check; data is typed as rows because the list
 * routes are the ones whose data is read.
 */
interface Envelope {
  status: number;
  message: string;
  data: Row[] | null;
}

let sb: Sandbox;
// Several tests add mines or goods names while others expect exact fixture counts, so each one
// starts from fresh state.
beforeEach(() => {
  sb = createSandbox({ modules: [pickers] });
  sb.reset();
});

/**
 * GET params go into the query, POST params into a JSON body, where members set to undefined
 * vanish. The raw text is returned too, for checks on how a value was written before parsing.
 */
async function call(method: 'GET' | 'POST', path: string, account: string | null, params: Row = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (account) headers.Authorization = sb.ctx.sessions.issue(account);
  const url = new URL(`http://localhost/hsk-mall-web/${path}`);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const res = await sb.app.fetch(
    new Request(url, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined }),
  );
  const text = await res.text();
  return { text, body: JSON.parse(text) as Envelope };
}

/**
 * Asks as the broker with an empty name, which the tests use as "no filter".
 */
const mines = async () =>
  (await call('GET', 'company/coalMineList', 'agent', { coalMineName: '' })).body.data!;
/**
 * Returns the whole envelope, not only the rows, because some tests look at the failure status and
 * message.
 */
const goodsNames = async (coalmineId: string) =>
  (await call('POST', 'goods/findGoodsBaseList', 'agent', { coalmineId })).body;

/**
 * Ids of this size exceed the range in which a JavaScript number is exact, so they are kept as
 * text throughout.
 */
const TASHAN = '1750000000000000011';
/**
 * Valid as a whole; the refusal cases below each spoil a single field of it.
 */
const NEW_MINE = {
  latitude: 39.321745,
  longitude: 112.438921,
  coalMineName: '平朔东露天矿',
  coalMineNickName: '东露天',
  address: '山西省朔州市朔城区民福东街36号',
};

describe('suppliers', () => {
  it('lists companyId and fullName of every supplier; ids stay text', async () => {
    const r = await call('GET', 'company/supplierList', 'agent', { fullName: '' });
    expect(r.body.status).toBe(0);
    expect(r.body.data!.length).toBeGreaterThan(3);
    // Comparing the key arrays checks the order and also that no further member slips into the
    // answer.
    expect(Object.keys(r.body.data![0])).toEqual(['companyId', 'fullName']);
    // Looks at the unparsed text: the quotes prove that the id was sent as a string, not as a
    // number that would lose digits.
    expect(r.text).toContain('"companyId":"1727345678901234561"');
  });

  it('needs a login', async () => {
    expect((await call('GET', 'company/supplierList', null)).body.status).toBe(401);
  });
});

describe('coal mines', () => {
  it('rows carry the seven keys with the region read from the address', async () => {
    const list = await mines();
    const tashan = list.find((m) => m.coalMineId === TASHAN)!;
    expect(Object.keys(tashan)).toEqual([
      'address',
      'areaName',
      'cityName',
      'coalMineId',
      'coalMineName',
      'coalMineNickName',
      'provinceName',
    ]);
    expect(tashan).toMatchObject({ provinceName: '山西省', cityName: '大同市', areaName: '云冈区' });
    // Sets ignore order and repeats. An address whose province could not be read would add an
    // empty entry and fail here.
    const provinces = new Set(list.map((m) => m.provinceName));
    expect(provinces).toEqual(new Set(['山西省', '内蒙古自治区', '陕西省']));
  });

  // The rows cover a league in place of a prefecture city, a county-level city under a prefecture
  // city, and a municipality, whose province is expected to be empty.
  it.each([
    ['内蒙古自治区锡林郭勒盟锡林浩特市胜利矿区', ['内蒙古自治区', '锡林郭勒盟', '锡林浩特市']],
    ['山西省太原市古交市屯兰街道', ['山西省', '太原市', '古交市']],
    ['天津市滨海新区南疆港区', ['', '天津市', '滨海新区']],
  ])('region of %s', (address, [p, c, a]) => {
    expect(regionOf(address)).toEqual({ provinceName: p, cityName: c, areaName: a });
  });

  it('a broker adds a coal mine: it leads the list; the same name again is refused', async () => {
    const saved = await call('POST', 'coalMine/saveBdCoalMine', 'agent', NEW_MINE);
    expect(saved.body).toMatchObject({ status: 0 });
    // Reads the first row only, which checks the position as well as the content.
    const first = (await mines())[0];
    expect(first).toMatchObject({
      coalMineName: '平朔东露天矿',
      coalMineNickName: '东露天',
      areaName: '朔城区',
    });
    // BigInt compares the ids exactly; as plain numbers their last digits would be rounded away.
    expect(BigInt(first.coalMineId as string)).toBeGreaterThan(BigInt(TASHAN));
    expect((await call('POST', 'coalMine/saveBdCoalMine', 'agent', NEW_MINE)).body).toMatchObject({
      status: 1,
      message: '该煤矿已存在',
    });
  });

  // The undefined case works because the patch is spread last and JSON then drops the member, so
  // the server receives no short name at all.
  it.each([
    ['a blank name', { coalMineName: '   ' }, '煤矿名称不能为空'],
    ['no short name', { coalMineNickName: undefined }, '煤矿简称不能为空'],
    ['no address', { address: '' }, '详细地址不能为空'],
    ['a latitude out of range', { latitude: 120.5 }, '经纬度格式错误'],
    ['a longitude as text', { longitude: '112.4' }, '经纬度格式错误'],
  ])('refuses %s', async (_, patch, message) => {
    // The count before and after shows that a refused save stored nothing, which the message alone
    // would not prove.
    const before = (await mines()).length;
    const r = await call('POST', 'coalMine/saveBdCoalMine', 'agent', { ...NEW_MINE, ...patch });
    expect(r.body).toMatchObject({ status: 1, message });
    expect(await mines()).toHaveLength(before);
  });

  it('only brokers may add', async () => {
    const r = await call('POST', 'coalMine/saveBdCoalMine', 'supplier', NEW_MINE);
    expect(r.body.status).toBe(1);
    // Searches the list as well, since a refusal that still saved the mine would pass the status
    // check.
    expect((await mines()).some((m) => m.coalMineName === NEW_MINE.coalMineName)).toBe(false);
  });
});

describe('goods names', () => {
  it('lists the goods names of one coal mine with the fifteen keys', async () => {
    const r = await goodsNames(TASHAN);
    expect(r.status).toBe(0);
    // Fixes the order as well as the names, so reordering the fixture breaks this line.
    expect(r.data!.map((g) => g.goodsName)).toEqual(['5500大卡动力煤', '6000大卡块煤', '5000大卡混煤']);
    expect(Object.keys(r.data![0])).toEqual([
      'coalMineId',
      'coalMineName',
      'createTime',
      'goodsBaseId',
      'goodsImgList',
      'goodsName',
      'goodsNormList',
      'goodsType',
      'goodsTypeText',
      'productImg',
      'status',
      'statusText',
      'testingDate',
      'testingOrganization',
      'updateTime',
    ]);
    expect(r.data![0]).toMatchObject({
      goodsBaseId: 3000,
      coalMineName: '大同塔山煤矿',
      goodsTypeText: '动力煤',
    });
  });

  // Keeps two cases apart: a known mine with nothing registered succeeds with an empty list, an
  // unknown mine is an error.
  it('a coal mine without goods names answers an empty list; an unknown one fails', async () => {
    expect((await goodsNames('1750000000000000022')).data).toEqual([]);
    expect(await goodsNames('1')).toMatchObject({ status: 1, message: '煤矿不存在' });
    // The save writes "coalMineId"; the list is asked with "coalmineId" only.
    const wrongKey = await call('POST', 'goods/findGoodsBaseList', 'agent', { coalMineId: TASHAN });
    expect(wrongKey.body.status).toBe(1);
  });

  it('a broker registers a goods name under a coal mine, with its coal type', async () => {
    const r = await call('POST', 'coalMine/saveGoodsBase', 'agent', {
      coalMineId: '1750000000000000022',
      goodsName: '1/3焦煤',
      goodsType: '2',
    });
    expect(r.body.status).toBe(0);
    // This mine has no names in the fixture, so the first row must be the one just saved.
    const [row] = (await goodsNames('1750000000000000022')).data!;
    expect(row).toMatchObject({ goodsName: '1/3焦煤', goodsType: '2', goodsTypeText: '炼焦煤' });
    const state = sb.ctx.state<GoodsPickersState>(PICKERS_AREA);
    // Looks the id from the answer up in the state directly, showing that route and helper agree
    // on the same record.
    expect(findGoodsBase(state, row.goodsBaseId)?.coalMineId).toBe('1750000000000000022');
    // Sent with a different coal type on purpose: mine and name alone decide what counts as a
    // duplicate.
    const again = await call('POST', 'coalMine/saveGoodsBase', 'agent', {
      coalMineId: '1750000000000000022',
      goodsName: '1/3焦煤',
      goodsType: '1',
    });
    expect(again.body).toMatchObject({ status: 1, message: '该煤矿下已有此品名' });
  });

  // "constructor" is there because a plain lookup in an object would find the inherited member and
  // take it for a valid type.
  it.each([
    ['an unknown coal mine', { coalMineId: '42' }, '煤矿不存在'],
    ['a blank name', { goodsName: ' ' }, '品名名称不能为空'],
    ['an unknown coal type', { goodsType: '3' }, '煤种不正确'],
    ['a coal type that is no own key', { goodsType: 'constructor' }, '煤种不正确'],
  ])('refuses %s', async (_, patch, message) => {
    const body = { coalMineId: TASHAN, goodsName: '4200大卡末煤', goodsType: '1', ...patch };
    const r = await call('POST', 'coalMine/saveGoodsBase', 'agent', body);
    expect(r.body).toMatchObject({ status: 1, message });
    // Three is the fixture's count for this mine, so a refused name must not have been added.
    expect((await goodsNames(TASHAN)).data).toHaveLength(3);
  });

  it('state starts again on reset', async () => {
    await call('POST', 'coalMine/saveGoodsBase', 'agent', {
      coalMineId: TASHAN,
      goodsName: '末煤',
      goodsType: '1',
    });
    // The mine has four names just before this call; finding three afterwards shows that the added
    // one is gone.
    sb.reset();
    expect((await goodsNames(TASHAN)).data).toHaveLength(3);
  });
});
