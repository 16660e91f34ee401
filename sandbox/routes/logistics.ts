import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';

/**
 * The logistics page: the platform's transport contacts, the coal mines a truck can start from
 * and the call-a-truck requests. Journeys make the save fail with
 * POST /__sandbox/call_truck_fault { "message": text } (null or no message clears it).
 */
export interface LogisticsState {
  callTruck: Record<string, unknown>[];
  failWith: string | null;
}

export const LOGISTICS_AREA = 'logistics';

const TEXT_KEYS = ['coalMineId', 'coalMineName', 'destination', 'vehicleNum', 'telephoneNumber'] as const;

export default defineRoutes<LogisticsState>({
  name: LOGISTICS_AREA,
  initialState: () => ({ callTruck: [], failWith: null }),
  register(app, ctx) {
    app.get(`${API}/transport/queryTransportInfo`, (c) =>
      ctx.ok(c, loadExactFixture<unknown[]>('logistics/transport.json')),
    );

    app.get(`${API}/goods/selectALLCoalMineList`, (c) =>
      ctx.ok(c, loadExactFixture('logistics/start_mines.json')),
    );

    app.post(`${API}/transport/saveCallTruckInfo`, async (c) => {
      const body = await ctx.body(c);
      const state = ctx.state<LogisticsState>(LOGISTICS_AREA);
      if (state.failWith !== null) return ctx.fail(c, state.failWith);
      for (const key of TEXT_KEYS) {
        if (typeof body[key] !== 'string' || body[key] === '') return ctx.fail(c, '用车信息不完整');
      }
      state.callTruck.push({ ...body });
      return ctx.ok(c, null);
    });

    app.post('/__sandbox/call_truck_fault', async (c) => {
      const body = await ctx.body(c);
      const state = ctx.state<LogisticsState>(LOGISTICS_AREA);
      state.failWith = typeof body.message === 'string' && body.message !== '' ? body.message : null;
      return c.json({ ok: true, failWith: state.failWith });
    });
  },
});
