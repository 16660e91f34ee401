import { loadExactFixture } from '../core/fixtures';
import { API, defineRoutes } from '../core/module';
import { sandboxWaybills } from './order';

/** Business reports: trade routes, their waybills, finished and running waybills. */

type Row = Record<string, unknown>;

const ROUTE_WAYBILL_KEYS = [
  'driverCode',
  'driverName',
  'freightPrice',
  'frozenPrice',
  'orderPlanSn',
  'orderPurchaseId',
  'orderWaybillId',
  'paymentPrice',
  'plateNumber',
  'receiveCount',
  'sendCount',
  'signTime',
  'qorId',
  'qorSendTime',
  'sourceAddress',
  'sourceSignTime',
  'status',
  'statusValue',
  'targetAddress',
  'targetSignTime',
];

export default defineRoutes({
  name: 'data_report',
  register(app, ctx) {
    const routes = () => loadExactFixture<Row[]>('data_report/routes.json');
    const summary = (path: string, pick: (r: Row) => boolean) =>
      app.post(`${API}/dataReport/company/${path}`, async (c) => {
        ctx.requireUser(c);
        const body = await ctx.body(c);
        return ctx.ok(c, ctx.page(routes().filter(pick), body.page, body.limit));
      });
    summary('tradeRoute', () => true);
    summary('signWaybillDetail', (r) => Number(r.sendOverWaybillNum) > 0);
    summary('onwayWaybillDetail', (r) => Number(r.sendingWaybillNum) > 0);

    app.post(`${API}/dataReport/company/routeWaybillList`, async (c) => {
      ctx.requireUser(c);
      const body = await ctx.body(c);
      const rows = sandboxWaybills()
        .filter((w) => body.goodsId === undefined || w.goodsId === body.goodsId)
        .map((w) => {
          const row: Row = { ...w, orderPlanSn: 'JH20240612001', orderPurchaseId: '1870000000000000301' };
          return Object.fromEntries(ROUTE_WAYBILL_KEYS.map((k) => [k, row[k] ?? null]));
        });
      return ctx.ok(c, ctx.page(rows, body.page, body.limit));
    });
  },
});
