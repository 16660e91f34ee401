import { API, defineRoutes } from '../core/module';

export default defineRoutes({
  name: 'system',
  register(app, ctx) {
    app.get('/health', (c) => ctx.ok(c, { service: 'velmora-sandbox', time: new Date().toISOString() }));

    // Behaviour tracking: the record is kept in the request log; the client ignores the answer.
    app.post(`${API}/event/tracking/record`, (c) => ctx.ok(c, null));
  },
});
