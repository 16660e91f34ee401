import { API, defineRoutes } from '../core/module';

/**
 * Coal mines as favourites: which mines each company has collected. The home's star collects
 * and uncollects; the favourites pages read the same state.
 */
export interface CoalMineState {
  /** Collected coal-mine ids per company id, in the order they were collected. */
  collected: Record<string, string[]>;
}

export const COAL_MINE_AREA = 'coal_mine';

export function isMineCollected(state: CoalMineState, companyId: string, coalMineId: string): boolean {
  return (state.collected[companyId] ?? []).includes(coalMineId);
}

export default defineRoutes<CoalMineState>({
  name: COAL_MINE_AREA,
  initialState: () => ({ collected: { '1727345678901234563': ['1750000000000000012'] } }),
  register(app, ctx) {
    app.post(`${API}/optimize/collect/collectMine`, async (c) => {
      const user = ctx.requireUser(c);
      const body = await ctx.body(c);
      const id = body.coalMineId;
      if (typeof id !== 'string' || id === '') return ctx.fail(c, '煤矿不存在');
      if (body.operate !== 0 && body.operate !== 1) return ctx.fail(c, '操作类型错误');
      const state = ctx.state<CoalMineState>(COAL_MINE_AREA);
      const list = (state.collected[user.companyId] ??= []);
      const at = list.indexOf(id);
      if (body.operate === 1 && at < 0) list.push(id);
      if (body.operate === 0 && at >= 0) list.splice(at, 1);
      return ctx.ok(c, null);
    });
  },
});
