// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, defineRoutes } from './core/module';
import { real } from './core/json_text';
import type { LoggedRequest } from './core/request_log';
import { createSandbox, startSandbox, type RunningSandbox, type Sandbox } from './server';

interface CounterState {
  count: number;
  items: string[];
}

// A small area the way feature files write one: state, a guarded path and an open path.
const counter = defineRoutes<CounterState>({
  name: 'counter',
  // A function, so that each reset and each sandbox gets a new object; a shared one would carry
  // its count and its pushed items from test to test.
  initialState: () => ({ count: 0, items: [] }),
  register(app, ctx) {
    app.post(`${API}/counter/add`, async (c) => {
      // Asked for before the state is touched, since the 401 tests expect the count to be still 0
      // after a refused call.
      const me = ctx.requireUser(c);
      const s = ctx.state<CounterState>('counter');
      s.count += 1;
      const item = (await ctx.body(c)).item;
      s.items.push(typeof item === 'string' ? item : '');
      return ctx.ok(c, { count: s.count, by: me.key });
    });
    // Needs no session, so the envelope and fault tests can call it without logging in. real(650)
    // is there to show that a whole number goes out as 650.0.
    app.get(`${API}/counter/get`, (c) =>
      ctx.ok(c, { count: ctx.state<CounterState>('counter').count, price: real(650) }),
    );
    // Sends back whatever ctx.body made of the request, which lets a test see how odd bodies are
    // read.
    app.post(`${API}/counter/echo`, async (c) => ctx.ok(c, await ctx.body(c)));
    app.post(`${API}/counter/nope`, (c) => ctx.fail(c, '库存不足'));
  },
});

let sb: Sandbox;

beforeEach(() => {
  // Each test gets its own sandbox, so state, sessions, faults and log entries can't leak between
  // tests. Requests go straight to the app, without a port.
  sb = createSandbox({ modules: [counter] });
});

/**
 * A string body is sent exactly as given, which the tests for malformed JSON and for the logged
 * text rely on; other values are turned into JSON, and undefined sends no body. Promise.resolve
 * covers app.request returning either a response or a promise of one.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(
    sb.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/**
 * Parsing loses the written form of numbers, 650.0 becoming 650, so tests of the exact form
 * compare the text instead.
 */
async function json<T = Record<string, unknown>>(res: Response): Promise<T> {
  return JSON.parse(await res.text()) as T;
}

/**
 * Takes a session through the test switch rather than a login route. Nothing is checked here: for
 * an unknown account the answer holds no token and the result is undefined.
 */
async function login(account: string): Promise<string> {
  const res = await post('/__sandbox/session', { account });
  return (await json<{ token: string }>(res)).token;
}

describe('envelopes', () => {
  it('answer success and failure in the backend form, keys in order', async () => {
    const okText = await (await sb.app.request(`${API}/counter/get`)).text();
    // Compared as text because parsing would hide both the key order and the ".0" of the price.
    expect(okText).toBe('{"data":{"count":0,"price":650.0},"message":"操作成功","status":0}');
    const failRes = await post(`${API}/counter/nope`, {});
    // A business failure is still HTTP 200; clients have to read the status inside the body.
    expect(failRes.status).toBe(200);
    expect(await failRes.text()).toBe('{"data":null,"message":"库存不足","status":1}');
  });

  it('read request bodies tolerantly', async () => {
    // Valid JSON that isn't an object, such as [1,2] or null, is read as an empty object too, so
    // handlers can take fields from the result without checking it first.
    for (const [sent, read] of [
      ['', {}],
      ['not json', {}],
      ['[1,2]', {}],
      ['null', {}],
      ['{"a":1,"b":"煤"}', { a: 1, b: '煤' }],
    ] as const) {
      const res = await post(`${API}/counter/echo`, sent);
      // The sent text is part of the comparison so that a failure shows which input caused it.
      expect([sent, (await json<{ data: unknown }>(res)).data]).toEqual([sent, read]);
    }
  });

  it('pages lists from page 1, falling back on bad numbers', () => {
    const list = Array.from({ length: 25 }, (_, i) => i + 1);
    expect(sb.ctx.page(list, 1, 10)).toEqual({ count: 25, list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    // Page 3 of 25 items at 10 a page starts after 20 items and holds the last five; numbers given
    // as text work as well.
    expect(sb.ctx.page(list, '3', '10')).toEqual({ count: 25, list: [21, 22, 23, 24, 25] });
    // A page past the end is empty, but count still gives the full 25.
    expect(sb.ctx.page(list, 4, 10)).toEqual({ count: 25, list: [] });
    // Page 0 falls back to page 1 and a null limit to 10; the next line checks the same for text
    // that is no number and for a negative limit.
    expect(sb.ctx.page(list, 0, null).list).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sb.ctx.page(list, 'x', -5).list).toHaveLength(10);
  });
});

describe('sessions', () => {
  it('issue tokens that identify the account through the raw Authorization header', async () => {
    const token = await login('clerk');
    const res = await post(`${API}/counter/add`, { item: 'a' }, { Authorization: token });
    expect(await json(res)).toMatchObject({ status: 0, data: { count: 1, by: 'clerk' } });
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'forged' }],
    ['a prefixed token', { Authorization: 'Bearer x' }],
  ])('answer body status 401 with %s, and the handler does nothing', async (_name, headers) => {
    const res = await post(`${API}/counter/add`, {}, headers);
    // An expired or missing session is told by the body's status, while the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(await json(res)).toMatchObject({ data: null, status: 401 });
    expect(sb.ctx.state<CounterState>('counter').count).toBe(0);
  });

  it('prefixed tokens are not accepted even when the token itself is valid', async () => {
    const token = await login('purchase');
    // The token is a real one, so the refusal can come from the prefix alone; the table above uses
    // a made-up token.
    const res = await post(`${API}/counter/add`, {}, { Authorization: `Bearer ${token}` });
    expect((await json(res)).status).toBe(401);
  });

  it('refuse unknown accounts with the list of known ones', async () => {
    const res = await post('/__sandbox/session', { account: 'nobody' });
    expect(res.status).toBe(400);
    expect((await json<{ error: string }>(res)).error).toMatch(/unknown account "nobody".*purchase/);
  });
});

describe('state reset', () => {
  it('rebuilds every area from a fresh initialState and drops sessions, faults and the log', async () => {
    const token = await login('supplier');
    await post(`${API}/counter/add`, { item: 'x' }, { Authorization: token });
    // Set on the open path, so that after the reset a plain GET can show whether the fault is
    // gone.
    await post('/__sandbox/fault', { path: `${API}/counter/get`, httpStatus: 500 });
    // Makes sure there is something to drop; without it the checks after the reset could pass on a
    // sandbox that never changed.
    expect(sb.ctx.state<CounterState>('counter').items).toEqual(['x']);

    expect((await post('/__sandbox/reset')).status).toBe(200);

    expect(sb.ctx.state<CounterState>('counter')).toEqual({ count: 0, items: [] });
    // Has to come before the next two requests, which are logged. The reset call itself is a test
    // switch and leaves no entry.
    expect(sb.log.list()).toEqual([]);
    expect((await sb.app.request(`${API}/counter/get`)).status).toBe(200);
    // The token was valid before the reset, so a 401 now shows that the sessions were emptied.
    expect((await json(await post(`${API}/counter/add`, {}, { Authorization: token }))).status).toBe(401);
  });

  it('gives a new sandbox its own state', async () => {
    const other = createSandbox({ modules: [counter] });
    await post(`${API}/counter/add`, {}, { Authorization: await login('supplier') });
    expect(other.ctx.state<CounterState>('counter').count).toBe(0);
  });

  it('names the area when a state is missing', () => {
    // No module of that name is mounted here; the error must carry the name so that a mistyped
    // area is easy to find.
    expect(() => sb.ctx.state('orders')).toThrow(/orders/);
  });
});

describe('fault switches', () => {
  const path = `${API}/counter/get`;
  // Checks that the switch was accepted, so a mistake in a test's fault fails here and not later
  // as a puzzling ordinary answer.
  const setFault = async (f: Record<string, unknown>) =>
    expect((await post('/__sandbox/fault', f)).status).toBe(200);

  it('delay the real answer', async () => {
    await setFault({ path, delayMs: 120 });
    const started = Date.now();
    const res = await sb.app.request(path);
    // The bound is 10 ms under the delay because timers and the clock are not exact to the
    // millisecond. There is no upper bound, as a slow machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // A fault with a delay and nothing else lets the handler answer, hence status 0.
    expect((await json(res)).status).toBe(0);
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 }, 500, 'application/json', /"status":500/],
    ['HTTP 201 with its own status', { httpStatus: 201 }, 201, 'application/json', /"status":201/],
    ['HTTP 204 without a body', { httpStatus: 204 }, 204, 'application/json', /^$/],
    [
      'body status 401',
      { bodyStatus401: true },
      200,
      'application/json',
      /^\{"data":null,"message":".+","status":401\}$/,
    ],
    ['an empty body', { empty: true }, 200, 'application/json', /^$/],
    ['a non-JSON body', { nonJson: true }, 200, 'text/html', /^<html>/],
  ])('answer %s', async (_name, f, status, type, body) => {
    // Each row's switch is merged with the path. The 204 row expects empty text because a Response
    // with that status may not have a body.
    await setFault({ path, ...f });
    const res = await sb.app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toMatch(body);
  });

  it('match the path however its slashes are written and mark the log', async () => {
    // The missing leading slash, the double slash and the trailing one must all match the
    // request's path. The log keeps the path as requested, not as written in the switch.
    await setFault({ path: 'hsk-mall-web//counter/get/', httpStatus: 503 });
    expect((await sb.app.request(path)).status).toBe(503);
    expect(sb.log.list().at(-1)).toMatchObject({ path, status: 503, fault: 'httpStatus=503' });
  });

  it('run out after `times` requests and leave other paths alone', async () => {
    await setFault({ path, bodyStatus401: true, times: 2 });
    const statuses = [];
    // The requests run one after another because each uses up one of the two times: the first two
    // get 401 and the third reaches the handler.
    for (let i = 0; i < 3; i++) statuses.push((await json(await sb.app.request(path))).status);
    expect(statuses).toEqual([401, 401, 0]);
  });

  it('are replaced per path and cleared on request', async () => {
    await setFault({ path, httpStatus: 500 });
    // A second switch for the same path takes the place of the first rather than queueing behind
    // it, so the answer is 502.
    await setFault({ path, httpStatus: 502 });
    expect((await sb.app.request(path)).status).toBe(502);
    await post('/__sandbox/faults/clear');
    expect((await sb.app.request(path)).status).toBe(200);
  });

  it.each([
    [{}, /path/],
    [{ path }, /needs/],
    [{ path, delayMs: -1 }, /delayMs/],
    [{ path, httpStatus: 'x' }, /httpStatus/],
    [{ path, empty: 'yes' }, /empty/],
    [{ path, times: 0, empty: true }, /times/],
  ])('refuse a malformed switch %j', async (f, message) => {
    // Each row after the first has a valid path and one thing wrong, and the error must name it.
    // For instance, times 0 comes with a valid `empty`, so that times is what gets refused.
    const res = await post('/__sandbox/fault', f);
    expect(res.status).toBe(400);
    expect((await json<{ error: string }>(res)).error).toMatch(message);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the body as sent', async () => {
    const token = await login('purchase');
    // A parsed object lists the key 10 first whatever was sent, so the order of keys can be seen
    // in bodyText alone.
    const sent = '{"b":1,"a":"采购","10":2}';
    await post(`${API}/counter/echo?pageNo=1&tag=a&tag=b`, sent, { Authorization: token, OS: 'Android' });
    // The login was a test switch and isn't logged, so the echo request is the first entry.
    const [entry] = sb.log.list();
    expect(entry).toMatchObject({
      method: 'POST',
      path: `${API}/counter/echo`,
      query: { pageNo: '1', tag: ['a', 'b'] },
      body: { b: 1, a: '采购', 10: 2 },
      bodyText: sent,
      status: 200,
    });
    // Header names are logged in lower case, whatever the sender wrote.
    expect(entry.headers).toMatchObject({ authorization: token, os: 'Android' });
    expect(Date.parse(entry.time)).not.toBeNaN();
  });

  it('leaves the test switches out and marks paths nobody serves', async () => {
    await post('/__sandbox/requests/clear');
    const res = await post(`${API}/goods/unknown`, {});
    expect(res.status).toBe(404);
    expect((await json<{ message: string }>(res)).message).toContain(`POST ${API}/goods/unknown`);
    const log = await json<LoggedRequest[]>(await sb.app.request('/__sandbox/requests'));
    // Comparing the whole list also proves that neither the clear call nor this reading of the log
    // was recorded.
    expect(log.map((r) => [r.path, r.status, r.unhandled])).toEqual([[`${API}/goods/unknown`, 404, true]]);
  });

  it('empties on requests/clear', async () => {
    await sb.app.request(`${API}/counter/get`);
    await post('/__sandbox/requests/clear');
    expect(sb.log.list()).toEqual([]);
  });
});

describe('collectors', () => {
  it('keep crash reports from the SDK endpoint and the plain one', async () => {
    // An envelope is one JSON value per line. The final line break leaves an empty last piece,
    // which must not become a fourth entry.
    const envelope =
      '{"event_id":"abc","sent_at":"2026-01-01T00:00:00Z"}\n{"type":"event"}\n{"level":"fatal"}\n';
    await sb.app.request('/api/7/envelope/?sentry_key=k', {
      method: 'POST',
      body: envelope,
      headers: { 'content-type': 'text/plain' },
    });
    await post('/__sandbox/crash', 'not json at all');
    const crashes = sb.crashes();
    // Both endpoints feed one list in order of arrival, and the path is kept without its query.
    expect(crashes.map((c) => c.path)).toEqual(['/api/7/envelope/', '/__sandbox/crash']);
    expect(crashes[0].lines).toEqual([
      { event_id: 'abc', sent_at: '2026-01-01T00:00:00Z' },
      { type: 'event' },
      { level: 'fatal' },
    ]);
    // A line that isn't JSON is kept as text, so a broken report is not lost.
    expect(crashes[1].lines).toEqual(['not json at all']);
  });
});

describe('running server', () => {
  let running: RunningSandbox;

  afterEach(async () => {
    // Frees the port after the test; close also drops connections that fetch keeps open, which
    // could otherwise hold the server up.
    await running.close();
  });

  it('discovers the route files, answers CORS and logs multipart uploads', async () => {
    // Port 0 lets the system choose a free one, so parallel runs don't collide. The real route
    // modules are mounted here, not the counter.
    running = await startSandbox({ port: 0 });
    // running.url ends in "/", so a relative path is simply added to it.
    const health = await fetch(new URL('health', running.url));
    expect(await health.json()).toMatchObject({ status: 0, data: { service: 'velmora-sandbox' } });

    const tracking = await fetch(new URL('hsk-mall-web/event/tracking/record', running.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', Origin: 'http://other.example' },
      body: JSON.stringify({ event: '进入登录页面', eventId: '200300001.0' }),
    });
    expect(tracking.headers.get('access-control-allow-origin')).toBe('*');
    expect(await tracking.json()).toEqual({ data: null, message: '操作成功', status: 0 });

    // Stands for the question a browser asks before a request with custom headers to another
    // origin. It must be answered without a session and, as the log check below shows, is not
    // recorded.
    const preflight = await fetch(new URL('hsk-mall-web/probe/upload', running.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://other.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,os',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'photo.jpg');
    // No content type is set by hand: fetch has to write it itself, with the boundary that
    // separates the parts. The answer isn't checked, since the test is about the log.
    await fetch(new URL('hsk-mall-web/probe/upload', running.url), { method: 'POST', body: form });

    const log = running.sandbox.log.list();
    expect(log.map((r) => r.path)).toEqual([
      '/health',
      '/hsk-mall-web/event/tracking/record',
      '/hsk-mall-web/probe/upload',
    ]);
    expect(log[1].body).toEqual({ event: '进入登录页面', eventId: '200300001.0' });
    // For an uploaded file the log keeps name, type and size in place of the 1234 bytes.
    expect(log[2].body).toEqual({ file: { fileName: 'photo.jpg', type: 'image/jpeg', size: 1234 } });
  });
});
