/*
 * Serves the mall's start page from fixtures, plus one switch kept in the sandbox state. Link
 * lists are filled in with the address of the current request, while featured mines are joined per
 * request from the featured list, the mine fixture and the sample goods. The collected mark comes
 * from state owned by the coal mine routes, so a change made there shows in the next answer here.
 * Pictures are drawn as SVG from a small table when they are asked for.
 */
import type { Context } from 'hono';
import { loadExactFixture, loadFixture } from '../core/fixtures';
import { real } from '../core/json_text';
import { API, defineRoutes, type SandboxContext } from '../core/module';
import { COAL_MINE_AREA, isMineCollected, type CoalMineState } from './coal_mine';
import { distanceKm, freightEstimate, position } from '../core/geo';
import { sandboxGoods } from '../core/samples';

/**
 * The mall home: its three link lists (top banners, menu, coal banners), the featured coal
 * mines near the position the client sends, and the home information with the coal-source
 * switch. Journeys turn the switch with POST /__sandbox/coal_source_switch { "on": bool }.
 */
interface HomeState {
  coalSourceSwitch: boolean;
}

type Row = Record<string, unknown>;

interface FeaturedMine {
  coalMineId: string;
  icon: string;
  /**
   * The order here is the order of the answer's goodsList; an id without a sample goods is left
   * out.
   */
  goodsIds: string[];
  /** Goods that carry the "保出矿" label. */
  guaranteed: string[];
}

type LinkList = 'top' | 'menu' | 'coalExcellent';

/** Link lists name the sandbox's own pages by "{origin}": the address the client reached it at. */
function banners(c: Context, list: LinkList): Row[] {
  // Taken from the request and not from a setting, so links work on whichever host and port the
  // client used.
  const origin = new URL(c.req.url).origin;
  const all = loadFixture<Record<string, Row[]>>('home/banners.json');
  // A list missing from the fixture gives an empty answer. In each string value the first
  // "{origin}" is replaced, and values of other types pass through unchanged.
  return (all[list] ?? []).map((b) =>
    Object.fromEntries(
      Object.entries(b).map(([k, v]) => [k, typeof v === 'string' ? v.replace('{origin}', origin) : v]),
    ),
  );
}

/**
 * Gives distanceKm a plain number whatever form the exactly loaded fixture holds the coordinate
 * in. A missing coordinate would become NaN.
 */
function numberOf(v: unknown): number {
  return Number(v);
}

/** The featured coal mines with their goods, distance and freight from `at` when it is given. */
export function featuredMines(
  ctx: SandboxContext,
  c: Context,
  at: { lat: number; lng: number } | null,
): Row[] {
  // Guests may ask as well: without a user each mine simply gets collect 0.
  const user = ctx.user(c);
  const collected = ctx.state<CoalMineState>(COAL_MINE_AREA);
  const mines = loadExactFixture<Row[]>('goods/coal_mines.json');
  const goods = sandboxGoods();
  const featured = loadFixture<FeaturedMine[]>('home/featured_mines.json');
  const data = featured.flatMap((f) => {
    const mine = mines.find((m) => m.coalMineId === f.coalMineId);
    // Returning an empty array inside flatMap drops the entry, so a featured id unknown to the
    // mine fixture shortens the list instead of failing the request.
    if (!mine) return [];
    // Null stands for "no position sent". Later checks compare with null and not for truthiness,
    // because a distance of 0 km is a real result.
    const km = at ? distanceKm(at.lat, at.lng, numberOf(mine.latitude), numberOf(mine.longitude)) : null;
    const goodsList = f.goodsIds.flatMap((id) => {
      const g = goods.find((x) => x.goodsId === id);
      if (!g) return [];
      const norm = (g.goodsNormJson ?? {}) as Row;
      // Copied because the next line may change it; unshift on the original would write the extra
      // label into the sample goods' own list.
      const labels = Array.isArray(g.goodsLabelList) ? [...(g.goodsLabelList as string[])] : [];
      // Put at the front, so it comes before the labels the goods already has.
      if (f.guaranteed.includes(id)) labels.unshift('保出矿');
      return [
        {
          authenticationStatus: labels.includes('认证煤源') ? 1 : 0,
          collect: 0,
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          image: g.productImg ?? '',
          kCal: norm.kCal ?? '',
          price: g.price,
          st: norm.St ?? '',
          status: '10',
          companyRelationshipId: null,
          updateTime: g.updateTime ?? null,
          prodStatus: g.prodStatus ?? 1,
          goodsLabelList: labels,
        },
      ];
    });
    return [
      {
        coalMineAddress: `${String(mine.provinceName)}${String(mine.cityName)}${String(mine.areaName)}`,
        coalMineId: mine.coalMineId,
        coalMineName: mine.coalMineName,
        coalMineNickName: mine.coalMineNickName,
        collect: user && isMineCollected(collected, user.companyId, f.coalMineId) ? 1 : 0,
        // The server knows distance and freight only from a position the client sent.
        distance: km === null ? null : real(km),
        goodsList,
        icon: f.icon,
        onSaleCount: goodsList.length,
        predictablePrice: km === null ? null : real(freightEstimate(km)),
      },
    ];
  });
  return data;
}

export default defineRoutes<HomeState>({
  name: 'home',
  initialState: () => ({ coalSourceSwitch: false }),
  register(app, ctx) {
    app.get(`${API}/mall/home/banner/top`, (c) => ctx.ok(c, banners(c, 'top')));
    app.get(`${API}/mall/home/banner/menu`, (c) => ctx.ok(c, banners(c, 'menu')));
    app.get(`${API}/mall/home/banner/coalExcellent`, (c) => ctx.ok(c, banners(c, 'coalExcellent')));

    app.post(`${API}/common/queryHomePageInfo`, (c) =>
      ctx.ok(c, { coalSourceSwitch: ctx.state<HomeState>('home').coalSourceSwitch }),
    );

    app.post(`${API}/mall/home/homeExcellentCoalMine`, async (c) => {
      // Without a usable position this is null, and the mines are still listed, with null distance
      // and freight.
      const at = position(await ctx.body(c));
      return ctx.ok(c, featuredMines(ctx, c, at));
    });

    app.post('/__sandbox/coal_source_switch', async (c) => {
      const body = await ctx.body(c);
      // A real boolean is required: the text "true" gets a 400 and leaves the switch as it was.
      if (typeof body.on !== 'boolean') return c.json({ error: 'give "on" (true or false)' }, 400);
      ctx.state<HomeState>('home').coalSourceSwitch = body.on;
      return c.json({ on: body.on });
    });

    app.get('/static/images/home/:name', (c) => {
      // The ending is optional, so "menu_coal.svg" and "menu_coal" both look up menu_coal.
      const name = c.req.param('name').replace(/\.svg$/, '');
      return c.body(pictureOf(name), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    });
  },
});

/**
 * Keys are picture names without ending, values the fill colour and the text drawn on it. The
 * prefix of a key matters, since pictureOf picks the size from it.
 */
const PICTURES: Record<string, [string, string]> = {
  banner_platform: ['#00A199', 'Velmora 煤炭交易平台'],
  banner_digital: ['#2F7BE5', '全链条数字化服务'],
  banner_purchase: ['#F08A24', '线上采购 一键下单'],
  banner_logistics: ['#5B6BD8', '物流服务 运力保障'],
  coal_nice: ['#0F8C7F', '精品煤源 坑口直供'],
  coal_direct: ['#8C5A0F', '坑口直发 一票到站'],
  menu_coal: ['#00A199', '煤'],
  menu_map: ['#2F7BE5', '图'],
  menu_truck: ['#5B6BD8', '运'],
  menu_need: ['#F08A24', '采'],
  menu_finance: ['#D64545', '金'],
  menu_address: ['#3AA657', '址'],
  menu_help: ['#7A7A7A', '帮'],
  menu_more: ['#999999', '更'],
};

function pictureOf(name: string): string {
  // An unknown name still gives a picture, a grey one without text, so the route answers 200 for
  // it.
  const [color, text] = PICTURES[name] ?? ['#CCCCCC', ''];
  const wide = name.startsWith('banner') || name.startsWith('coal');
  // Banners and coal pictures are 750 by 356 with square corners. Others are 102 by 102 with a
  // corner radius of 51, half the side, which makes them circles.
  const [w, h] = wide ? [750, 356] : [102, 102];
  const size = wide ? 44 : 48;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${wide ? 0 : 51}" fill="${color}"/><text x="50%" y="55%" fill="#FFFFFF" font-size="${size}" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${text}</text></svg>`;
}
