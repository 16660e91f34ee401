/*
 * Answers three read-only requests about coal mines: the featured list, one mine's detail, and the
 * goods that mine sells. The rows come from fixtures, the sample goods and the home area's
 * featuredMines; nothing is stored here. Keywords go through norm before they are compared, and
 * lists are filtered before ctx.page cuts them, so the count covers the filtered rows. The
 * viewer's star is read from the coal_mine area's state, so that area has to be mounted beside
 * this one.
 */
import type { Context } from 'hono';
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { COAL_MINE_AREA, isMineCollected, type CoalMineState } from './coal_mine';
import { distanceKm, freightEstimate, position } from '../core/geo';
import { sandboxGoods } from '../core/samples';
import { featuredMines } from './home';

/**
 * The coal-mine market: the featured list page by page with its keyword, one mine's detail
 * and its goods with the goods-name filter. The favourites themselves are the coal-mine area's.
 */
type Row = Record<string, unknown>;

/** Every " " and the case left out, so that "塔 山" finds "塔山". */
const norm = (text: unknown) => (typeof text === 'string' ? text.replace(/\s+/g, '').toLowerCase() : '');

/**
 * The keyword must already have gone through norm, since only the mine's own texts are normalised
 * here. One hit in the name, the nickname or a goods name is enough.
 */
function matches(mine: Row, keyword: string): boolean {
  if (keyword === '') return true;
  const goods = Array.isArray(mine.goodsList) ? (mine.goodsList as Row[]) : [];
  return [mine.coalMineName, mine.coalMineNickName, ...goods.map((g) => g.goodsName)].some((t) =>
    norm(t).includes(keyword),
  );
}

/**
 * Ids are compared strictly and as text in practice: the number 12 would not find the mine "12".
 */
function mineOf(id: unknown): Row | undefined {
  return loadExactFixture<Row[]>('goods/coal_mines.json').find((m) => m.coalMineId === id);
}

/**
 * Icons are kept with the featured mines, so a mine that is not featured gets null.
 */
function iconOf(id: unknown): string | null {
  const featured = loadFixture<Array<{ coalMineId: string; icon: string }>>('home/featured_mines.json');
  return featured.find((f) => f.coalMineId === id)?.icon ?? null;
}

/**
 * Works for anonymous callers too: ctx.user does not demand a session, and without a user collect
 * is 0. Distance and estimated freight both depend on the caller's position, so they are null
 * together.
 */
function detailOf(ctx: SandboxContext, c: Context, mine: Row, body: Row): Row {
  const at = position(body);
  const user = ctx.user(c);
  const km = at ? distanceKm(at.lat, at.lng, Number(mine.latitude), Number(mine.longitude)) : null;
  const ids = Array.isArray(mine.goodsIds) ? mine.goodsIds : [];
  return {
    coalMineAddress: `${String(mine.provinceName)}${String(mine.cityName)}${String(mine.areaName)}`,
    coalMineId: mine.coalMineId,
    coalMineName: mine.coalMineName,
    coalMineNickName: mine.coalMineNickName,
    collect:
      user &&
      isMineCollected(ctx.state<CoalMineState>(COAL_MINE_AREA), user.companyId, String(mine.coalMineId))
        ? 1
        : 0,
    distance: km === null ? null : real(km),
    icon: iconOf(mine.coalMineId),
    predictablePrice: km === null ? null : real(freightEstimate(km)),
    // This answer carries the count as text.
    onSaleCount: String(ids.length),
  };
}

/**
 * The rows follow the order of the sample goods, not that of the mine's goodsIds. A mine without
 * an id list gives no rows, and a missing or blank name filter keeps them all.
 */
function goodsRows(mine: Row, goodsName: unknown): Row[] {
  const ids = Array.isArray(mine.goodsIds) ? mine.goodsIds : [];
  const keyword = norm(goodsName);
  return sandboxGoods()
    .filter((g) => ids.includes(g.goodsId))
    .filter((g) => keyword === '' || norm(g.goodsName).includes(keyword))
    .map((g) => {
      const q = (g.goodsNormJson ?? {}) as Row;
      const labels = Array.isArray(g.goodsLabelList) ? (g.goodsLabelList as string[]) : [];
      // The order of the keys is part of what the tests compare. Status is sent as text: a state
      // of 3 becomes "3", and a missing one becomes "10".
      return {
        authenticationStatus: labels.includes('认证煤源') ? 1 : 0,
        excellentGoodsFlag: g.excellentGoodsFlag ?? 0,
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        image: g.productImg ?? '',
        kCal: q.kCal ?? '',
        price: g.price,
        prodStatus: g.prodStatus ?? 1,
        st: q.St ?? '',
        status: typeof g.state === 'number' || typeof g.state === 'string' ? String(g.state) : '10',
        updateTime: g.updateTime ?? null,
        goodsLabelList: labels,
      };
    });
}

export default defineRoutes({
  name: 'coal_mine_market',
  register(app, ctx) {
    app.post(`${API}/mall/home/homeExcellentGoods`, async (c) => {
      const body = await ctx.body(c);
      const keyword = norm(body.coalMineName);
      // The position only feeds the distances here; the keyword alone decides which mines stay.
      const mines = featuredMines(ctx, c, position(body)).filter((m) => matches(m, keyword));
      return ctx.ok(c, ctx.page(mines, body.pageNo, body.pageSize));
    });

    app.post(`${API}/mall/home/list/queryCoal`, async (c) => {
      const body = await ctx.body(c);
      const mine = mineOf(body.coalMineId);
      if (!mine) return ctx.fail(c, '煤矿不存在');
      return ctx.ok(c, detailOf(ctx, c, mine, body));
    });

    app.post(`${API}/mall/home/list/queryCoalDetailPageList`, async (c) => {
      const body = await ctx.body(c);
      const mine = mineOf(body.coalMineId);
      if (!mine) return ctx.fail(c, '煤矿不存在');
      return ctx.ok(c, ctx.page(goodsRows(mine, body.goodsName), body.pageNo, body.pageSize));
    });
  },
});
