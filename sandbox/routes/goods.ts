import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { findShopGoods, goodsState, ON_SALE, SHOP_AREA, type AgentShopState } from './agent_shop';

/** Coal mines with their goods, the goods detail and the agent shop's counters. */

type Row = Record<string, unknown>;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

export function sandboxGoods(): Row[] {
  return loadExactFixture<Row[]>('goods/goods.json');
}

export default defineRoutes({
  name: 'goods',
  register(app, ctx) {
    app.post(`${API}/goods/findHomeCoalMineList`, async (c) => {
      const body = await ctx.body(c);
      const goods = sandboxGoods();
      const located = Number.isFinite(num(body.latitude)) && Number.isFinite(num(body.longitude));
      const mines = loadExactFixture<Row[]>('goods/coal_mines.json').map((m) => {
        const { goodsIds, distance, ...rest } = m;
        const ids = Array.isArray(goodsIds) ? goodsIds : [];
        return {
          ...rest,
          // Without a position the server cannot tell the distance.
          distance: located ? distance : null,
          goodsList: goods.filter((g) => ids.includes(g.goodsId)),
        };
      });
      return ctx.ok(c, ctx.page(mines, body.page, body.limit));
    });

    app.get(`${API}/goods/findHomeDetail`, (c) => {
      const q = ctx.query(c);
      const shopGoods = findShopGoods(ctx.state<AgentShopState>(SHOP_AREA), q.goodsId ?? '');
      if (shopGoods) {
        // Goods that are not on sale are seen by their own company only (to edit or re-publish).
        const own = ctx.user(c)?.companyId === shopGoods.companyId;
        if (goodsState(shopGoods) !== ON_SALE && !own) return ctx.fail(c, '商品不存在或已下架');
        return ctx.ok(c, shopGoods);
      }
      const goods = sandboxGoods().find((g) => g.goodsId === q.goodsId);
      if (!goods) return ctx.fail(c, '商品不存在或已下架');
      const mine = loadExactFixture<Row[]>('goods/coal_mines.json').find(
        (m) => Array.isArray(m.goodsIds) && m.goodsIds.includes(goods.goodsId),
      );
      const located = Number.isFinite(num(q.latitude)) && Number.isFinite(num(q.longitude));
      return ctx.ok(c, {
        ...goods,
        ...loadExactFixture<Row>('goods/detail_extra.json'),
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
        distance: located ? (mine?.distance ?? null) : null,
      });
    });
  },
});
