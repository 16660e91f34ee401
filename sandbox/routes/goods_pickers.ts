/*
 * Serves the lists behind the goods publishing form and lets brokers extend them. Fixtures fill
 * the state once, and the id counters start just past the largest fixture id. The GET and list
 * routes read that state, while the two save routes validate the body first and then change it in
 * place, so a new entry shows up in the next list answer. The exported finders and row builders
 * work on the same state, which lets another module resolve a coal mine or goods name exactly as
 * these routes do.
 */
import type { Context } from 'hono';
import { loadFixture } from '../core/fixtures';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * What the goods publishing form picks from: the suppliers a broker may publish for, the coal
 * mines open for publishing and the goods names registered under each coal mine. Brokers add
 * missing coal mines and goods names; both lists change as they do. Goods publishing reads the
 * chosen coal mine and goods name back through findCoalMine/findGoodsBase.
 */

export const PICKERS_AREA = 'goods_pickers';

export interface StoredCoalMine {
  coalMineId: string;
  coalMineName: string;
  coalMineNickName: string;
  address: string;
  /**
   * Null means no coordinate was given. Both values are kept in the state but are not part of
   * coalMineRow.
   */
  longitude: number | null;
  latitude: number | null;
}

export interface StoredGoodsBase {
  goodsBaseId: number;
  coalMineId: string;
  goodsName: string;
  /** The coal type code as the form sends it: "1" steam coal, "2" coking coal. */
  goodsType: string;
  createTime: string;
  updateTime?: string | null;
  testingDate?: string | null;
  testingOrganization?: string | null;
}

interface Supplier {
  companyId: string;
  fullName: string;
}

export interface GoodsPickersState {
  suppliers: Supplier[];
  /** Newest first, as the backend lists them. */
  coalMines: StoredCoalMine[];
  goodsBases: StoredGoodsBase[];
  /**
   * Held as a bigint because the ids can run to 19 digits, more than a plain number can count
   * exactly.
   */
  nextCoalMine: bigint;
  nextGoodsBase: number;
}

/** The coal types a goods name can be registered with. */
export const COAL_TYPES: Readonly<Record<string, string>> = { '1': '动力煤', '2': '炼焦煤' };

/** Longest coal mine name, short name and goods name the backend stores. */
const NAME_MAX = 30;
const ADDRESS_MAX = 200;

/**
 * Each counter starts one above the highest id in its fixture, so new ids cannot collide with
 * loaded ones. An empty fixture reduces to 0 and the first id becomes 1.
 */
function initialState(): GoodsPickersState {
  const coalMines = loadFixture<StoredCoalMine[]>('goods_pickers/coal_mines.json');
  const goodsBases = loadFixture<StoredGoodsBase[]>('goods_pickers/goods_bases.json');
  // Ids are compared as numbers, not as text, since as text "9" would rank above "10". An id that
  // is not an integer in text form makes BigInt throw.
  const maxMine = coalMines.reduce((m, c) => (BigInt(c.coalMineId) > m ? BigInt(c.coalMineId) : m), 0n);
  const maxBase = goodsBases.reduce((m, g) => Math.max(m, g.goodsBaseId), 0);
  return {
    suppliers: loadFixture<Supplier[]>('goods_pickers/suppliers.json'),
    coalMines,
    goodsBases,
    nextCoalMine: maxMine + 1n,
    nextGoodsBase: maxBase + 1,
  };
}

export function findCoalMine(state: GoodsPickersState, coalMineId: unknown): StoredCoalMine | undefined {
  const id = idText(coalMineId);
  return id === null ? undefined : state.coalMines.find((m) => m.coalMineId === id);
}

/**
 * Takes the id as a number or as numeric text, so 3000 and "3000" find the same row. Fractions,
 * NaN and other types find nothing.
 */
export function findGoodsBase(state: GoodsPickersState, goodsBaseId: unknown): StoredGoodsBase | undefined {
  const id = typeof goodsBaseId === 'string' ? Number(goodsBaseId) : goodsBaseId;
  return typeof id === 'number' && Number.isInteger(id)
    ? state.goodsBases.find((g) => g.goodsBaseId === id)
    : undefined;
}

/** Province, city and district at the start of an address ("山西省大同市云冈区…"). */
export function regionOf(address: string): { provinceName: string; cityName: string; areaName: string } {
  // Each group is optional and lazy, so it stops at the first matching suffix and a missing level
  // is skipped. "山西省大同市云冈区" splits into 山西省, 大同市 and 云冈区; "北京市朝阳区" has no province, so the first
  // group stays empty and 北京市 becomes the city.
  const m = /^(.+?(?:省|自治区))?(.+?(?:市|盟|自治州|地区))?(.+?(?:区|县|旗|市))?/.exec(address);
  return { provinceName: m?.[1] ?? '', cityName: m?.[2] ?? '', areaName: m?.[3] ?? '' };
}

/** The seven keys of a coal mine row, in the order the backend writes them. */
export function coalMineRow(m: StoredCoalMine): Record<string, unknown> {
  const r = regionOf(m.address);
  return {
    address: m.address,
    areaName: r.areaName,
    cityName: r.cityName,
    coalMineId: m.coalMineId,
    coalMineName: m.coalMineName,
    coalMineNickName: m.coalMineNickName,
    provinceName: r.provinceName,
  };
}

/** The fifteen keys of a goods name row, in the order the backend writes them. */
export function goodsBaseRow(state: GoodsPickersState, g: StoredGoodsBase): Record<string, unknown> {
  // The coal mine name is looked up at answer time instead of being stored with the goods name; it
  // is null if the id matches no coal mine. A row never updated reports its creation time as
  // updateTime.
  return {
    coalMineId: g.coalMineId,
    coalMineName: findCoalMine(state, g.coalMineId)?.coalMineName ?? null,
    createTime: g.createTime,
    goodsBaseId: g.goodsBaseId,
    goodsImgList: [],
    goodsName: g.goodsName,
    goodsNormList: [],
    goodsType: g.goodsType,
    goodsTypeText: Object.hasOwn(COAL_TYPES, g.goodsType) ? COAL_TYPES[g.goodsType] : null,
    productImg: null,
    status: 1,
    statusText: '启用',
    testingDate: g.testingDate ?? null,
    testingOrganization: g.testingOrganization ?? null,
    updateTime: g.updateTime ?? g.createTime,
  };
}

/**
 * Brings an id to the trimmed text form that coal mines are stored under. Null stands for an
 * unusable id, which findCoalMine turns into "not found".
 */
function idText(v: unknown): string | null {
  if (typeof v === 'string' && v.trim() !== '') return v.trim();
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return null;
}

function filled(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/**
 * Has three outcomes: null for a coordinate left out, undefined for a bad one, and the number
 * itself when it lies within plus or minus the limit, both ends included.
 */
function coordinate(v: unknown, limit: number): number | null | undefined {
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit ? v : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" in China's time. */
function chinaNow(): string {
  // Shifts the clock by eight hours and prints it as UTC, so the result does not depend on the
  // machine's time zone: 20:30:00 UTC on 1 May gives 04:30:00 on 2 May.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Returns the cleaned fields, or a string holding the message for the first check that fails;
 * callers tell them apart with typeof. Lengths are measured after trimming.
 */
function readCoalMine(body: Record<string, unknown>): Omit<StoredCoalMine, 'coalMineId'> | string {
  const coalMineName = filled(body.coalMineName);
  const coalMineNickName = filled(body.coalMineNickName);
  const address = filled(body.address);
  if (!coalMineName) return '煤矿名称不能为空';
  if (!coalMineNickName) return '煤矿简称不能为空';
  if (!address) return '详细地址不能为空';
  if (coalMineName.length > NAME_MAX || coalMineNickName.length > NAME_MAX) return '煤矿名称过长';
  if (address.length > ADDRESS_MAX) return '详细地址过长';
  const longitude = coordinate(body.longitude, 180);
  const latitude = coordinate(body.latitude, 90);
  if (longitude === undefined || latitude === undefined) return '经纬度格式错误';
  return { coalMineName, coalMineNickName, address, longitude, latitude };
}

export default defineRoutes<GoodsPickersState>({
  name: PICKERS_AREA,
  initialState,
  register(app, ctx: SandboxContext) {
    const state = () => ctx.state<GoodsPickersState>(PICKERS_AREA);
    // Null means the caller may go on. Otherwise the result is the finished refusal, which the
    // handler must return before touching the state.
    const brokerOnly = (c: Context): Response | null => {
      const account = ctx.requireUser(c);
      return account.user_type === 'BROKER' ? null : ctx.fail(c, '只有经纪人可以新增');
    };

    app.get(`${API}/company/supplierList`, (c: Context) => {
      ctx.requireUser(c);
      // Without a filter the name is empty text, which every string includes, so the full list
      // comes back.
      const name = ctx.query(c).fullName ?? '';
      const rows = state().suppliers.filter((s) => s.fullName.includes(name));
      return ctx.ok(
        c,
        rows.map((s) => ({ companyId: s.companyId, fullName: s.fullName })),
      );
    });

    app.get(`${API}/company/coalMineList`, (c: Context) => {
      ctx.requireUser(c);
      const name = ctx.query(c).coalMineName ?? '';
      const s = state();
      return ctx.ok(c, s.coalMines.filter((m) => m.coalMineName.includes(name)).map(coalMineRow));
    });

    app.post(`${API}/coalMine/saveBdCoalMine`, async (c: Context) => {
      const denied = brokerOnly(c);
      if (denied) return denied;
      const read = readCoalMine(await ctx.body(c));
      if (typeof read === 'string') return ctx.fail(c, read);
      const s = state();
      // Compares the trimmed full name only; two coal mines may share a short name. Nothing is
      // awaited between this check and the insert, so two requests cannot both pass with the same
      // name.
      if (s.coalMines.some((m) => m.coalMineName === read.coalMineName)) return ctx.fail(c, '该煤矿已存在');
      const coalMineId = String(s.nextCoalMine);
      s.nextCoalMine += 1n;
      // Inserted at the front to keep the list newest first.
      s.coalMines.unshift({ coalMineId, ...read });
      return ctx.ok(c, null, '新增成功');
    });

    app.post(`${API}/goods/findGoodsBaseList`, async (c: Context) => {
      ctx.requireUser(c);
      const s = state();
      // This route reads the key coalmineId with a small m, unlike coalMineId in saveGoodsBase.
      const mine = findCoalMine(s, (await ctx.body(c)).coalmineId);
      if (!mine) return ctx.fail(c, '煤矿不存在');
      return ctx.ok(
        c,
        s.goodsBases.filter((g) => g.coalMineId === mine.coalMineId).map((g) => goodsBaseRow(s, g)),
      );
    });

    app.post(`${API}/coalMine/saveGoodsBase`, async (c: Context) => {
      const denied = brokerOnly(c);
      if (denied) return denied;
      const body = await ctx.body(c);
      const s = state();
      const mine = findCoalMine(s, body.coalMineId);
      if (!mine) return ctx.fail(c, '煤矿不存在');
      const goodsName = filled(body.goodsName);
      if (!goodsName) return ctx.fail(c, '品名名称不能为空');
      if (goodsName.length > NAME_MAX) return ctx.fail(c, '品名名称过长');
      // Anything but text becomes an empty code, which COAL_TYPES does not hold, so a numeric 1 is
      // refused while "1" passes.
      const goodsType = typeof body.goodsType === 'string' ? body.goodsType : '';
      if (!Object.hasOwn(COAL_TYPES, goodsType)) return ctx.fail(c, '煤种不正确');
      // A goods name is unique within its coal mine only; the same name may exist under another
      // one.
      if (s.goodsBases.some((g) => g.coalMineId === mine.coalMineId && g.goodsName === goodsName))
        return ctx.fail(c, '该煤矿下已有此品名');
      s.goodsBases.push({
        goodsBaseId: s.nextGoodsBase++,
        coalMineId: mine.coalMineId,
        goodsName,
        goodsType,
        createTime: chinaNow(),
        testingDate: null,
        testingOrganization: null,
      });
      return ctx.ok(c, null, '新增成功');
    });
  },
});
