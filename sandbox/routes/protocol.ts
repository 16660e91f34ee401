/*
 * Answers two requests of signed-in users: the address of a static contract page, and the photos
 * of the waybill whose qorId matches the query.
 */
import { API, defineRoutes } from '../core/module';
import { orderWaybills, waybillPhotos } from './order';

/** The purchase contract preview and the photos of a waybill. */
export default defineRoutes({
  name: 'protocol',
  register(app, ctx) {
    app.get(`${API}/protocol/previewContract`, (c) => {
      ctx.requireUser(c);
      // Built on the request's own origin, so the address fits the host and port the client used.
      return ctx.ok(c, new URL('static/contract_preview.html', new URL(c.req.url).origin + '/').toString());
    });

    app.get(`${API}/protocol/findProtocolWaybillPhoto`, (c) => {
      ctx.requireUser(c);
      const qorId = ctx.query(c).qorId;
      const w = orderWaybills().find((x) => x.qorId === qorId);
      if (!w) return ctx.fail(c, '运单不存在');
      return ctx.ok(c, waybillPhotos(c, w));
    });
  },
});
