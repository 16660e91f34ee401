/*
 * Answers the requests that list and remove a company's followed goods and collected coal mines.
 * It keeps no state of its own: the lists are in the goods and coal mine areas under the company
 * id, so both modules have to be loaded with this one. They hold little more than ids, and each
 * list request builds its rows anew from fixtures and sample goods before paging them. Removals
 * change the shared lists directly, so the other pages that read them see the change.
 */
import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { COAL_MINE_AREA, type CoalMineState } from './coal_mine';
import { COMPANY_PLACE, distanceKm } from '../core/geo';
import { sandboxGoods } from '../core/samples';
import { GOODS_AREA, type GoodsState } from './goods';

/**
 * The favourites pages: the goods a company follows (the goods detail's follow state) and the
 * coal mines it collected (the home's and the coal-mine detail's stars).
 */

type Row = Record<string, unknown>;

/**
 * Empty values become NaN because Number(null) and Number('') are 0, which would pass for a real
 * state or coordinate.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** Followed goods that are off the shelf: only the favourites list still shows them. */
export function offShelfGoods(): Row[] {
  return loadExactFixture<Row[]>('favourites/off_shelf_goods.json');
}

function coalMines(): Row[] {
  return loadExactFixture<Row[]>('goods/coal_mines.json');
}

/**
 * Finds the goods behind a followed id. When the details name a base, the sample row of that base
 * is used, with the requested id put back over it so that the client can unfollow by it. The
 * off-shelf list is searched last and by the requested id. The result is undefined when nothing
 * matches, and the caller must drop it.
 */
function goodsRow(goodsId: string): Row | undefined {
  const details = loadExactFixture<Record<string, Row>>('goods/details.json');
  const base = typeof details[goodsId]?.base === 'string' ? details[goodsId].base : goodsId;
  const goods = sandboxGoods().find((g) => g.goodsId === base);
  if (goods) return { ...goods, goodsId };
  return offShelfGoods().find((g) => g.goodsId === goodsId);
}

/**
 * Turns goods into a favourites row. The mine is found by name, not by id, and is null when no
 * name matches. The goods' own fields are spread last, so the fixed values above them are only
 * defaults, and two fields are held back from the answer.
 */
function focusRow(goods: Row): Row {
  const mine = coalMines().find((m) => m.coalMineName === goods.coalMineName);
  const { excellentGoodsFlag: _flag, serviceCharge: _charge, ...own } = goods;
  return {
    brokerCompanyName: null,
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
    companyLabel: '认证企业',
    goodsBaseId: 1001,
    orderCount: 3,
    priceFluctuation: 0,
    ...own,
  };
}

function collectedRow(
  coalMineId: string,
  companyId: string,
  located: { lat: number; lng: number } | null,
): Row {
  const mine = coalMines().find((m) => m.coalMineId === coalMineId);
  // An id without a mine still gives a row, marked as deleted and without a distance, so the entry
  // stays in the list.
  if (!mine) return { coalMineId, coalMineName: '', companyId, isDelete: 1, onSaleCount: 0 };
  // Only goods that are among the samples with state 10 count; other ids listed for the mine are
  // ignored.
  const onSale = Array.isArray(mine.goodsIds)
    ? mine.goodsIds.filter((id) => sandboxGoods().some((g) => g.goodsId === id && num(g.state) === 10)).length
    : 0;
  const row: Row = {
    coalMineAddress: `${String(mine.provinceName)}${String(mine.cityName)}${String(mine.areaName)}`,
    coalMineId,
    coalMineName: mine.coalMineName,
    companyId,
    icon: `{origin}/sandbox-files/pictures/mine/${coalMineId}.svg`,
    isDelete: 0,
    onSaleCount: onSale,
  };
  // The distance, as text, from the position the client sent; without one the server measures
  // from the place it keeps for the company (where its last position was reported).
  const from = located ?? COMPANY_PLACE;
  // One decimal is always written, so 33 becomes "33.0km".
  row.distance = `${distanceKm(from.lat, from.lng, num(mine.latitude), num(mine.longitude)).toFixed(1)}km`;
  return row;
}

export default defineRoutes({
  name: 'favourites',
  register(app, ctx) {
    app.post(`${API}/relationship/focusGoods`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      // Any value other than 20, a missing one included, selects the goods on sale.
      const state = num(body.state) === 20 ? 20 : 10;
      const followed = ctx.state<GoodsState>(GOODS_AREA).focus[user.companyId] ?? [];
      const rows = followed
        .map((f) => goodsRow(f.goodsId))
        .filter((g): g is Row => g !== undefined && num(g.state) === state)
        .map(focusRow);
      // Paging comes after the filter by state, so the pages contain goods of that state only.
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });

    app.post(`${API}/relationship/batchDeleteFocusByCondition`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      if (body.type !== 'GOODS') return ctx.fail(c, '关注类型错误');
      const ids = Array.isArray(body.targetIdList) ? body.targetIdList : [];
      if (ids.length === 0) return ctx.fail(c, '请选择要取消关注的商品');
      const focus = ctx.state<GoodsState>(GOODS_AREA).focus;
      // Ids that are not followed are skipped and the request still succeeds, unlike the single
      // removal below.
      focus[user.companyId] = (focus[user.companyId] ?? []).filter((f) => !ids.includes(f.goodsId));
      return ctx.ok(c, null);
    });

    app.get(`${API}/relationship/deleteFocusByCondition`, (c) => {
      const user = ctx.requireUser(c);
      const q = ctx.query(c);
      if (q.type !== 'GOODS') return ctx.fail(c, '关注类型错误');
      const focus = ctx.state<GoodsState>(GOODS_AREA).focus;
      const list = focus[user.companyId] ?? [];
      const at = list.findIndex((f) => f.goodsId === q.targetId);
      // This check has to come before the splice: an index of -1 would remove the last followed
      // goods instead.
      if (at < 0) return ctx.fail(c, '未关注该商品');
      list.splice(at, 1);
      return ctx.ok(c, null);
    });

    app.post(`${API}/optimize/collect/getCollectedMineList`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const lat = num(body.latitude);
      const lng = num(body.longitude);
      // A position counts only when both numbers are present and above 1. A pair of zeros or a
      // lone latitude therefore falls back to the company place, while 37.87 and 112.55 are used.
      const located =
        Number.isFinite(lat) && Number.isFinite(lng) && lat > 1 && lng > 1 ? { lat, lng } : null;
      const ids = ctx.state<CoalMineState>(COAL_MINE_AREA).collected[user.companyId] ?? [];
      const rows = ids.map((id) => collectedRow(id, user.companyId, located));
      return ctx.ok(c, ctx.page(rows, body.pageNo, body.pageSize));
    });

    app.post(`${API}/optimize/collect/batchCancelCollectMine`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const ids = Array.isArray(body.coalMineIdList) ? body.coalMineIdList : [];
      if (ids.length === 0) return ctx.fail(c, '请选择要取消收藏的煤矿');
      const collected = ctx.state<CoalMineState>(COAL_MINE_AREA).collected;
      // The filtered list is a new array and has to be stored back under the company id to take
      // effect.
      collected[user.companyId] = (collected[user.companyId] ?? []).filter((id) => !ids.includes(id));
      return ctx.ok(c, null);
    });
  },
});
