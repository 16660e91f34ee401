/*
 * Answers the address-book routes from one array per company, held in the sandbox state. Each
 * route resolves the logged-in account and works on its company's array in place, so an id is
 * searched for only among that company's addresses. Bodies to save or update pass through
 * readBody, which gives either the fields to store or the message to refuse with. The division is
 * never stored: rowOf derives it from the address text whenever a list is answered, so an edited
 * address brings its new division along.
 */
import type { Context } from 'hono';
import { loadFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';

/**
 * The delivery address book of each company: paged list with keyword search, add, update and
 * delete. Province, city and district are not sent by the client; like the backend, the
 * sandbox derives them from the picked address text.
 */

interface Region {
  code: string;
  name: string;
  /**
   * Code of the region one level up; null marks a province.
   */
  parent: string | null;
}

/** One stored address, without its owner. */
interface StoredAddress {
  targetAddressId: string;
  remark: string | null;
  address: string | null;
  contactPeople: string | null;
  contactNumber: string | null;
  /**
   * Null when no point was picked; readBody lets the two coordinates be empty independently.
   */
  longitude: number | null;
  latitude: number | null;
}

export interface AddressState {
  /** Addresses by company id, newest first. */
  books: Map<string, StoredAddress[]>;
  /**
   * Number of ids handed out so far in this state, added to FIRST_NEW_ID.
   */
  nextId: number;
}

/**
 * A bigint because plain numbers of this size are 256 apart: adding 1 would give the same id
 * again.
 */
const FIRST_NEW_ID = 1862000000000100001n;

function initialState(): AddressState {
  const seed = loadFixture<Record<string, StoredAddress[]>>('address/addresses.json');
  return { books: new Map(Object.entries(seed)), nextId: 0 };
}

/**
 * Kept for the life of the module, since divisionOf needs the list for each row of an answer. It
 * is shared by all sandboxes in the process, so nothing may modify it.
 */
let regionCache: Region[] | null = null;
function regions(): Region[] {
  regionCache ??= loadFixture<Region[]>('address/regions.json');
  return regionCache;
}

interface Division {
  province: Region | null;
  city: Region | null;
  area: Region | null;
}

/** Province, city and district named at the start of an address text, as far as they are known. */
export function divisionOf(address: string | null): Division {
  // The answer for an empty address or an unknown province: without a province, neither city nor
  // district is looked for.
  const none: Division = { province: null, city: null, area: null };
  if (!address) return none;
  const all = regions();
  // Finds the region below `parent` whose name starts the remaining text; a null parent means the
  // provinces. The longest name wins, so a name that is the beginning of another can't hide it.
  // filter makes a new array, so the sort leaves the cached list in its order.
  const childOf = (parent: Region | null, rest: string): Region | null =>
    all
      .filter((r) => r.parent === (parent ? parent.code : null) && rest.startsWith(r.name))
      .sort((a, b) => b.name.length - a.name.length)[0] ?? null;
  const province = childOf(null, address);
  if (!province) return none;
  // Each match is cut off before the next level is tried: 山西省太原市小店区长治路249号 loses 山西省, then 太原市,
  // and 小店区 is found at the start of the rest.
  let rest = address.slice(province.name.length);
  let city = childOf(province, rest);
  if (city) {
    rest = rest.slice(city.name.length);
  } else {
    // A municipality writes its districts right after its own name.
    city = all.find((r) => r.parent === province.code && r.name === '市辖区') ?? null;
  }
  // In the municipality case nothing was cut for the city, so after 天津市 the text still starts with
  // 滨海新区, which is found below 市辖区.
  const area = city ? childOf(city, rest) : null;
  return { province, city, area };
}

/** The 13 keys of an address row, in the order the backend sends them. */
function rowOf(a: StoredAddress): Record<string, unknown> {
  const d = divisionOf(a.address);
  return {
    address: a.address,
    area: d.area?.code ?? null,
    areaName: d.area?.name ?? null,
    city: d.city?.code ?? null,
    cityName: d.city?.name ?? null,
    contactNumber: a.contactNumber,
    contactPeople: a.contactPeople,
    latitude: a.latitude === null ? null : real(a.latitude),
    longitude: a.longitude === null ? null : real(a.longitude),
    province: d.province?.code ?? null,
    provinceName: d.province?.name ?? null,
    remark: a.remark,
    targetAddressId: a.targetAddressId,
  };
}

/**
 * Numbers aren't converted: a contactNumber sent as a number becomes null and is refused.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Three outcomes: a number is valid, null means left empty, and undefined means the wrong type, as
 * for the string "117.8". Callers must keep null and undefined apart with ===.
 */
function coordinate(v: unknown): number | null | undefined {
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The stored form of a saved body, or the backend's message for what is wrong with it. */
function readBody(body: Record<string, unknown>): Omit<StoredAddress, 'targetAddressId'> | string {
  const remark = text(body.remark);
  const address = text(body.address);
  const contactPeople = text(body.contactPeople);
  const contactNumber = text(body.contactNumber);
  // The checks run in this order and stop at the first problem, so a body with several faults gets
  // one message. Empty strings are refused like missing fields.
  if (!remark) return '请输入地址名称';
  if (!address) return '请选择详细地址';
  if (!contactPeople) return '请输入联系人';
  // Mobile and landline numbers alike; the client checks nothing but presence.
  if (!contactNumber || !/^[\d-]{3,20}$/.test(contactNumber)) return '请输入正确的联系电话';
  const longitude = coordinate(body.longitude);
  const latitude = coordinate(body.latitude);
  // Tested before the range, so only numbers and null get there. The limits themselves, 180 and
  // 90, are accepted.
  if (longitude === undefined || latitude === undefined) return '经纬度格式错误';
  if ((longitude !== null && Math.abs(longitude) > 180) || (latitude !== null && Math.abs(latitude) > 90))
    return '经纬度格式错误';
  return { remark, address, contactPeople, contactNumber, longitude, latitude };
}

export default defineRoutes<AddressState>({
  name: 'address',
  initialState,
  register(app, ctx: SandboxContext) {
    const state = () => ctx.state<AddressState>('address');
    const bookOf = (companyId: string): StoredAddress[] => {
      const s = state();
      let book = s.books.get(companyId);
      if (!book) {
        // The new array is stored before it is returned; otherwise the first address a company
        // saves would be lost.
        book = [];
        s.books.set(companyId, book);
      }
      return book;
    };
    // The counter never goes back, so a deleted address's id isn't given out again within the same
    // state.
    const newId = (): string => String(FIRST_NEW_ID + BigInt(state().nextId++));

    app.get(`${API}/company/targetAddressList`, (c: Context) => {
      const account = ctx.requireUser(c);
      const q = ctx.query(c);
      // A keyword of spaces counts as none and gives the whole book.
      const keyword = (q.keyword ?? '').trim();
      const book = bookOf(account.companyId);
      const found = keyword
        ? book.filter((a) => (a.remark ?? '').includes(keyword) || (a.address ?? '').includes(keyword))
        : book;
      const page = ctx.page(found, q.page, q.limit);
      // Rows are built after paging, so divisions are worked out just for the addresses on this
      // page.
      return ctx.ok(c, { count: page.count, list: page.list.map(rowOf) });
    });

    app.get(`${API}/company/deleteTargetAddress`, (c: Context) => {
      const account = ctx.requireUser(c);
      const id = ctx.query(c).targetAddressId ?? '';
      const book = bookOf(account.companyId);
      const i = book.findIndex((a) => a.targetAddressId === id);
      if (i < 0) return ctx.fail(c, '地址不存在或已删除');
      book.splice(i, 1);
      return ctx.ok(c, null, '删除成功');
    });

    app.post(`${API}/company/saveTargetAddress`, async (c: Context) => {
      const account = ctx.requireUser(c);
      const read = readBody(await ctx.body(c));
      if (typeof read === 'string') return ctx.fail(c, read);
      // Reached only with a valid body, so refused ones use up no id. unshift keeps the newest
      // address first.
      bookOf(account.companyId).unshift({ targetAddressId: newId(), ...read });
      return ctx.ok(c, null, '保存成功');
    });

    app.post(`${API}/company/updateTargetAddress`, async (c: Context) => {
      const account = ctx.requireUser(c);
      const body = await ctx.body(c);
      const id = text(body.targetAddressId);
      // The record is looked for before the fields are checked, so an unknown id gets the
      // not-found message even if the fields are wrong too.
      const record = id ? bookOf(account.companyId).find((a) => a.targetAddressId === id) : undefined;
      if (!record) return ctx.fail(c, '地址不存在或已删除');
      const read = readBody(body);
      if (typeof read === 'string') return ctx.fail(c, read);
      // Overwrites the record where it stands: it keeps its place in the list, and its id too,
      // since readBody returns no targetAddressId.
      Object.assign(record, read);
      return ctx.ok(c, null, '修改成功');
    });
  },
});
