/*
 * Answers the mall's mine list, goods list, goods detail, follows and freight estimates from
 * fixtures and two state areas. The agent shop's area is only read here, and its goods take
 * precedence over sample goods with the same id in both the list and the detail. Follows sit in
 * this module's own area, changed by createFocus and deleteFocus and read back by the detail.
 * Distances come from distanceKm, and freight is derived from them by freightEstimate. Where no
 * position was sent, the distance is answered as null.
 */
import { loadExactFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes } from '../core/module';
import { COMPANY_PLACE, distanceKm, freightEstimate, position } from '../core/geo';
import { sandboxGoods } from '../core/samples';

import { findShopGoods, goodsState, ON_SALE, SHOP_AREA, type AgentShopState } from './agent_shop';

/** Coal mines with their goods, the goods detail and the agent shop's counters. */

type Row = Record<string, unknown>;

/** Inclusive bounds of a "lo-hi" range (a missing side is open). */
function range(text: string): [number, number] {
  // "5-10" gives 5 to 10, "5-" and "5" give 5 and up, "-10" gives up to 10. The hyphen is always
  // the separator, so a bound cannot be negative.
  const [lo, hi] = text.split('-');
  const a = lo === undefined || lo.trim() === '' ? -Infinity : Number(lo);
  const b = hi === undefined || hi.trim() === '' ? Infinity : Number(hi);
  // A side that is not a number is treated as open, so unreadable text widens the range instead of
  // excluding everything.
  return [
    Number.isFinite(a) || a === -Infinity ? a : -Infinity,
    Number.isFinite(b) || b === Infinity ? b : Infinity,
  ];
}

function inRange(value: unknown, text: string): boolean {
  const v = Number(value);
  // Goods that lack the norm are left out, even when the range is open on both sides.
  if (!Number.isFinite(v)) return false;
  const [lo, hi] = range(text);
  return v >= lo && v <= hi;
}

/** The mall list: the sample goods and the shop store's goods on sale, narrowed by the request. */
function mallGoods(ctx: { state<T>(area: string): T }, body: Row): Row[] {
  const shop = ctx.state<AgentShopState>(SHOP_AREA).goods.filter((g) => goodsState(g) === ON_SALE);
  const seen = new Set(shop.map((g) => g.goodsId));
  // filter and spread build a new array, so the sort below does not reorder the shop's stored
  // goods. The seen set keeps an id from appearing twice, with the shop's version winning.
  let rows: Row[] = [...shop, ...sandboxGoods().filter((g) => !seen.has(g.goodsId))];
  const goodsType = typeof body.goodsType === 'string' ? body.goodsType : '';
  if (goodsType !== '') rows = rows.filter((g) => g.goodsType === goodsType);
  const word = typeof body.queryName === 'string' ? body.queryName.trim() : '';
  if (word !== '') {
    // A match in any one of the three names is enough; it is a plain substring test that respects
    // case.
    rows = rows.filter((g) =>
      [g.goodsName, g.coalMineName, g.coalMineNickName].some(
        (t) => typeof t === 'string' && t.includes(word),
      ),
    );
  }
  const min = Number(body.minPrice);
  const max = Number(body.maxPrice);
  // The blank tests are needed because Number('') and Number(null) are 0: a blank maximum would
  // otherwise become a cap of 0. Once a bound is set, goods whose price is not a number drop out,
  // since NaN fails both comparisons.
  if (body.minPrice !== '' && body.minPrice != null && Number.isFinite(min)) {
    rows = rows.filter((g) => num(g.platformPrice) >= min);
  }
  if (body.maxPrice !== '' && body.maxPrice != null && Number.isFinite(max)) {
    rows = rows.filter((g) => num(g.platformPrice) <= max);
  }
  const norms = Array.isArray(body.goodsNormList) ? (body.goodsNormList as Row[]) : [];
  // Each norm narrows the rows left by the one before, so goods must satisfy all of them.
  for (const n of norms) {
    const code = textOf(n.normCode);
    // "-1" names a typed range in "label"; any other value is a dictionary range.
    const text = n.value === '-1' ? textOf(n.label) : textOf(n.value);
    rows = rows.filter((g) => {
      const norm = (g.goodsNormJson ?? {}) as Row;
      return inRange(norm[code], text);
    });
  }
  const byPrice = body.orderBy === 'price';
  // Only "20" sorts upward; any other value, or none, puts the highest price or latest update
  // first.
  const asc = body.sort === '20';
  rows.sort((a, b) => {
    // Update times are compared as text, which follows time order only while they share one
    // fixed-width format.
    const d = byPrice
      ? num(a.platformPrice) - num(b.platformPrice)
      : textOf(a.updateTime).localeCompare(textOf(b.updateTime));
    return asc ? d : -d;
  });
  return rows;
}

/**
 * Anything but a string or number becomes empty text, which range reads as open on both sides.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Infinite values become NaN too, so callers have a single failure value. Blank text and null
 * still read as 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

/** Followed goods per company id: the goods and the id of the follow relationship. */
export interface GoodsState {
  focus: Record<string, { goodsId: string; relationshipId: string }[]>;
  /**
   * Counts follows created since the state began; createFocus turns it into the tail of an id.
   */
  nextId: number;
}

export const GOODS_AREA = 'goods';

/**
 * The detail derives both its flag and its relationship id from this one result, so the two cannot
 * disagree.
 */
function focusOf(state: GoodsState, companyId: string, goodsId: string): string | null {
  return (state.focus[companyId] ?? []).find((f) => f.goodsId === goodsId)?.relationshipId ?? null;
}

/**
 * The link is stored on the mine's side, as a list of goods ids. Goods listed under no mine give
 * undefined, and the detail then answers null for the mine and its coordinates.
 */
function mineOf(goodsId: unknown): Row | undefined {
  return loadExactFixture<Row[]>('goods/coal_mines.json').find(
    (m) => Array.isArray(m.goodsIds) && m.goodsIds.includes(goodsId),
  );
}

/**
 * Keys of details.json count as goods in their own right, because an entry there can borrow a
 * sample's record through its base.
 */
function isDetailGoods(id: string): boolean {
  return (
    sandboxGoods().some((g) => g.goodsId === id) ||
    id in loadExactFixture<Record<string, Row>>('goods/details.json')
  );
}

/** Picture addresses of the fixtures name the sandbox's own origin. */
function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  // Only plain objects are rebuilt. An object with another prototype is returned as it is, since
  // copying its entries would lose its class. Rebuilding also leaves the fixture value unwritten.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}

/** Farther than this from the mine no truck went lately. */
const NO_RECENT_LINE_KM = 600;

export default defineRoutes<GoodsState>({
  name: GOODS_AREA,
  // A function, so each call builds new arrays; createFocus and deleteFocus change them in place.
  initialState: () => ({
    // The purchase company follows goods on sale and goods taken off the shelf since.
    focus: {
      '1727345678901234563': [
        { goodsId: '1860000000000000102', relationshipId: '1910000000000009001' },
        { goodsId: '1860000000000000103', relationshipId: '1910000000000009002' },
        { goodsId: '1860000000000000104', relationshipId: '1910000000000009003' },
        { goodsId: '1860000000000000201', relationshipId: '1910000000000009004' },
        { goodsId: '1860000000000000202', relationshipId: '1910000000000009005' },
      ],
    },
    nextId: 0,
  }),
  register(app, ctx) {
    app.post(`${API}/goods/findHomeCoalMineList`, async (c) => {
      const body = await ctx.body(c);
      const goods = sandboxGoods();
      const at = position(body);
      // Mines with nothing on sale in the mall (known from older orders) are not listed.
      const listed = loadExactFixture<Row[]>('goods/coal_mines.json').filter(
        (m) => Array.isArray(m.goodsIds) && m.goodsIds.length > 0,
      );
      const mines = listed.map((m) => {
        // Takes the id list and the fixture's distance out of the answer; goodsList and a computed
        // distance stand in for them below.
        const { goodsIds, distance: _distance, ...rest } = m;
        const ids = Array.isArray(goodsIds) ? goodsIds : [];
        // Without a position, freight is still estimated, starting from COMPANY_PLACE, although
        // the distance is then withheld.
        const from = at ?? COMPANY_PLACE;
        const km = distanceKm(from.lat, from.lng, Number(m.latitude), Number(m.longitude));
        return {
          ...rest,
          // The same estimate as the home's featured cards, for the same position.
          freightPrice: real(freightEstimate(km)),
          // Without a position the server cannot tell the distance.
          distance: at ? real(km) : null,
          goodsList: goods.filter((g) => ids.includes(g.goodsId)),
        };
      });
      return ctx.ok(c, ctx.page(mines, body.page, body.limit));
    });

    app.post(`${API}/goods/findHomeGoodsList`, async (c) => {
      const body = await ctx.body(c);
      return ctx.ok(c, ctx.page(mallGoods(ctx, body), body.page, body.limit));
    });

    app.get(`${API}/goods/queryGoodsHotSearchKeyWord`, (c) => ctx.ok(c, ['动力煤', '塔山', '炼焦煤']));

    app.get(`${API}/goods/findHomeDetail`, (c) => {
      const q = ctx.query(c);
      const shopGoods = findShopGoods(ctx.state<AgentShopState>(SHOP_AREA), q.goodsId ?? '');
      if (shopGoods) {
        // Goods that are not on sale are seen by their own company only (to edit or re-publish).
        const own = ctx.user(c)?.companyId === shopGoods.companyId;
        if (goodsState(shopGoods) !== ON_SALE && !own) return ctx.fail(c, '商品不存在或已下架');
        return ctx.ok(c, shopGoods);
      }
      const extra = loadExactFixture<Record<string, Row>>('goods/details.json')[q.goodsId ?? ''];
      // An entry with a base takes that sample's record; without one, the requested id itself must
      // be a sample.
      const baseId = typeof extra?.base === 'string' ? extra.base : q.goodsId;
      const goods = sandboxGoods().find((g) => g.goodsId === baseId);
      if (!goods) return ctx.fail(c, '商品不存在或已下架');
      const mine = mineOf(goods.goodsId);
      const lat = num(q.latitude);
      const lng = num(q.longitude);
      // Absent coordinates give NaN and blank ones give 0; both must count as "no position", hence
      // the finite test and the lower limit.
      const located = Number.isFinite(lat) && Number.isFinite(lng) && lat > 1 && lng > 1;
      const user = ctx.user(c);
      // Looks up the requested id, not the base id, because that is what createFocus stores.
      const focus = user ? focusOf(ctx.state<GoodsState>(GOODS_AREA), user.companyId, q.goodsId ?? '') : null;
      const { base: _base, ...own } = withOrigin(extra ?? {}, new URL(c.req.url).origin);
      // The order of members matters, as later ones win: the sample, the common extras, the
      // computed members, then the entry's own fields. The follow state comes last so that no
      // fixture can override it.
      return ctx.ok(c, {
        ...goods,
        ...loadExactFixture<Row>('goods/detail_extra.json'),
        goodsId: q.goodsId,
        coalMine: mine
          ? {
              address: `${String(mine.provinceName)}${String(mine.cityName)}${String(mine.areaName)}`,
              areaName: mine.areaName,
              cityName: mine.cityName,
              coalMineId: mine.coalMineId,
              coalMineName: mine.coalMineName,
              coalMineNickName: mine.coalMineNickName,
              provinceName: mine.provinceName,
            }
          : null,
        latitude: mine?.latitude ?? null,
        longitude: mine?.longitude ?? null,
        // The server tells the distance only from a position the client sent.
        distance:
          located && mine ? real(distanceKm(lat, lng, Number(mine.latitude), Number(mine.longitude))) : null,
        ...own,
        focusFlag: focus !== null,
        companyRelationshipId: focus,
      });
    });

    app.post(`${API}/relationship/createFocus`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const id = body.targetId;
      if (body.relationshipType !== 'GOODS') return ctx.fail(c, '关注类型错误');
      if (typeof id !== 'string' || !isDetailGoods(id)) return ctx.fail(c, '商品不存在或已下架');
      const state = ctx.state<GoodsState>(GOODS_AREA);
      // Stores the new list in the state at once, so the push below reaches it.
      const list = (state.focus[user.companyId] ??= []);
      const held = list.find((f) => f.goodsId === id);
      // Following the same goods again returns the existing id, so a company holds one
      // relationship per goods and one delete ends it.
      if (held) return ctx.ok(c, held.relationshipId);
      state.nextId += 1;
      // The first follow gives tail 00001 and id 1910000000000000001. The seeded ids end in 09001
      // and up, which the counter reaches only after 9000 follows.
      const relationshipId = `19100000000000${String(state.nextId).padStart(5, '0')}`;
      list.push({ goodsId: id, relationshipId });
      return ctx.ok(c, relationshipId);
    });

    app.get(`${API}/relationship/deleteFocus`, (c) => {
      const user = ctx.requireUser(c);
      const id = ctx.query(c).companyRelationshipId ?? '';
      // Only the caller's own follows are searched, so one company cannot remove another's.
      const list = ctx.state<GoodsState>(GOODS_AREA).focus[user.companyId] ?? [];
      const at = list.findIndex((f) => f.relationshipId === id);
      if (at < 0) return ctx.fail(c, '关注关系不存在');
      list.splice(at, 1);
      return ctx.ok(c, null);
    });

    app.post(`${API}/common/V2.0.1/freightPriceList`, async (c) => {
      const body = await ctx.body(c);
      const mine = loadExactFixture<Row[]>('goods/coal_mines.json').find(
        (m) => m.coalMineId === body.coalMineId,
      );
      if (!mine) return ctx.fail(c, '煤矿不存在');
      const lat = body.uploadLatitude;
      const lng = body.uploadLongitude;
      // Coordinates must be JSON numbers here, whereas findHomeDetail reads them as query text.
      // Values up to 1 are refused, which covers the zeros of a client without a position.
      if (
        typeof lat !== 'number' ||
        typeof lng !== 'number' ||
        lat <= 1 ||
        lng <= 1 ||
        lat > 90 ||
        lng > 180
      ) {
        return ctx.fail(c, '位置信息有误');
      }
      const km = distanceKm(lat, lng, Number(mine.latitude), Number(mine.longitude));
      // Beyond the lines trucks ran lately there is no freight to refer to: it answers 0.
      const freight = km > NO_RECENT_LINE_KM ? 0 : freightEstimate(km);
      // This distance is in whole metres, so 12.3456 km is sent as 12346, while findHomeDetail and
      // the mine list send kilometres.
      return ctx.ok(c, {
        coalMineId: mine.coalMineId,
        freight: real(freight),
        distance: real(Math.round(km * 1000)),
      });
    });
  },
});
