import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { AddressInfo } from 'node:net';
import { loadAccounts, prefsFor, type Account } from './core/accounts';
import { JSON_TYPE, ORIGIN_MARK, createContext, envelopeText, jsonResponse } from './core/context';
import { loadRouteModules } from './core/discover';
import { FaultTable, parseFault, type Fault } from './core/faults';
import { API, SESSION_EXPIRED_MESSAGE, type RouteModule, type SandboxContext } from './core/module';
import { RequestLog } from './core/request_log';
import { Sessions } from './core/sessions';
import { serveStatic } from './core/static_files';

export interface CrashReport {
  time: string;
  path: string;
  contentType: string;
  /** The body as sent (a crash-report envelope is header and item lines of JSON). */
  text: string;
  /** Each line of the body read as JSON where it is JSON, else its text. */
  lines: unknown[];
}

export interface SandboxOptions {
  /** Route modules to mount; `loadSandbox`/`startSandbox` pass every module of sandbox/routes. */
  modules?: readonly RouteModule[];
  /** Built client to serve ("/" is its index.html); nothing is served when absent. */
  distDir?: string | null;
  accounts?: readonly Account[];
  /** Print paths that have no handler (the CLI does; tests read the log instead). */
  logUnhandled?: boolean;
}

export interface Sandbox {
  app: Hono;
  /** Every area's state back to its initialState(); sessions, faults, the log and crashes emptied. */
  reset(): void;
  ctx: SandboxContext;
  log: RequestLog;
  faults: FaultTable;
  crashes(): CrashReport[];
}

const UNHANDLED_HEADER = 'x-sandbox-unhandled';
const TEST_PREFIX = '/__sandbox';

function isTestPath(path: string): boolean {
  return path === TEST_PREFIX || path.startsWith(TEST_PREFIX + '/');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function describeFault(f: Fault): string {
  return Object.entries(f)
    .filter(([k, v]) => k !== 'path' && v !== undefined)
    .map(([k, v]) => `${k}=${k === 'data' ? JSON.stringify(v) : String(v)}`)
    .join(' ');
}

/** The answer a fault makes instead of the handler's, or null when it only delays. */
function faultResponse(f: Fault): Response | null {
  const json = (text: string, status = 200) => {
    const nullBody = status === 204 || status === 205 || status === 304;
    return new Response(nullBody ? null : text, { status, headers: { 'content-type': JSON_TYPE } });
  };
  if (f.httpStatus !== undefined) {
    return json(envelopeText(null, `sandbox fault: HTTP ${f.httpStatus}`, f.httpStatus), f.httpStatus);
  }
  if (f.bodyStatus401) return json(envelopeText(null, SESSION_EXPIRED_MESSAGE, 401));
  if (f.empty) return json('');
  if ('data' in f) return json(envelopeText(f.data, 'success', 0));
  if (f.nonJson) {
    return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 200,
      headers: { 'content-type': 'text/html; charset=UTF-8' },
    });
  }
  return null;
}

function crashLines(text: string): unknown[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      try {
        return JSON.parse(line) as unknown;
      } catch {
        return line;
      }
    });
}

/** The sandbox over the given route modules (none given: the test switches and collectors only). */
export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const modules = opts.modules ?? [];
  const accounts = opts.accounts ?? loadAccounts();
  const sessions = new Sessions();
  const states = new Map<string, unknown>();
  const log = new RequestLog();
  const faults = new FaultTable();
  let crashes: CrashReport[] = [];
  const ctx = createContext({ sessions, accounts, states });

  const reset = (): void => {
    states.clear();
    for (const m of modules) states.set(m.name, m.initialState ? m.initialState() : undefined);
    sessions.clear();
    faults.clear();
    log.clear();
    crashes = [];
  };

  const app = new Hono();

  // Open to every origin: the upload host and the H5 host may be other origins than the page.
  app.use('*', cors({ origin: '*', maxAge: 600 }));

  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`sandbox: ${c.req.method} ${c.req.path} failed:`, err);
    const message = `sandbox error: ${err instanceof Error ? err.message : String(err)}`;
    return jsonResponse(c, envelopeText(null, message, 500), 500);
  });

  // Test switches. They are neither logged nor subject to faults.
  const sandbox = new Hono();
  const bad = (c: Context, message: string) => c.json({ error: message }, 400);
  sandbox.post('/reset', (c) => {
    reset();
    return c.json({ reset: true });
  });
  sandbox.get('/requests', (c) => c.json(log.list()));
  sandbox.post('/requests/clear', (c) => {
    log.clear();
    return c.json({ cleared: true });
  });
  sandbox.post('/fault', async (c) => {
    try {
      faults.set(parseFault(await ctx.body(c)));
    } catch (e) {
      return bad(c, e instanceof Error ? e.message : String(e));
    }
    return c.json({ faults: faults.list() });
  });
  sandbox.post('/faults/clear', (c) => {
    faults.clear();
    return c.json({ faults: [] });
  });
  sandbox.post('/session', async (c) => {
    const key = (await ctx.body(c)).account;
    const account = typeof key === 'string' ? ctx.account(key) : undefined;
    if (!account) {
      return bad(
        c,
        `unknown account ${JSON.stringify(key)}; known: ${accounts.map((a) => a.key).join(', ')}`,
      );
    }
    // The stored login holds what the login answer held, pictures at this sandbox's address.
    const origin = new URL(c.req.url).origin;
    const prefs = Object.fromEntries(
      Object.entries(prefsFor(account)).map(([k, v]) => [
        k,
        typeof v === 'string' ? v.replaceAll(ORIGIN_MARK, origin) : v,
      ]),
    );
    return c.json({ token: sessions.issue(account.key), prefs });
  });
  const collectCrash = async (c: Context) => {
    const text = await c.req.text().catch(() => '');
    crashes.push({
      time: new Date().toISOString(),
      path: c.req.path,
      contentType: c.req.header('content-type') ?? '',
      text,
      lines: crashLines(text),
    });
    return c.json({});
  };
  sandbox.post('/crash', collectCrash);
  sandbox.get('/crashes', (c) => c.json(crashes));
  app.route(TEST_PREFIX, sandbox);

  // Request log and fault switches for everything else.
  app.use('*', async (c, next) => {
    if (isTestPath(c.req.path) || c.req.method === 'OPTIONS') return next();
    const entry = await log.record(c.req.raw);
    const fault = faults.take(c.req.path);
    if (fault) {
      entry.fault = describeFault(fault);
      if (fault.delayMs) await sleep(fault.delayMs);
      const res = faultResponse(fault);
      if (res) {
        entry.status = res.status;
        return res;
      }
    }
    await next();
    entry.status = c.res.status;
    if (c.res.headers.get(UNHANDLED_HEADER)) {
      entry.unhandled = true;
      if (opts.logUnhandled && c.req.path.startsWith(API + '/'))
        console.warn(`sandbox: no handler for ${c.req.method} ${c.req.path}`);
    }
  });

  // The crash-report SDK posts its envelopes to "/api/<project>/envelope/".
  app.post('/api/:project/envelope/', collectCrash);
  app.post('/api/:project/envelope', collectCrash);

  for (const m of modules) m.register(app, ctx);

  if (opts.distDir) {
    const distDir = opts.distDir;
    app.get('*', async (c, next) => {
      const res = await serveStatic(distDir, c.req.path);
      if (res) return res;
      // Browsers ask for a favicon the build does not have; "no content" keeps their consoles clean.
      if (c.req.path === '/favicon.ico') return c.body(null, 204);
      await next();
    });
  }

  app.notFound((c) => {
    const headers = { [UNHANDLED_HEADER]: '1' };
    if (c.req.path.startsWith(API + '/')) {
      const message = `sandbox has no handler for ${c.req.method} ${c.req.path}`;
      return c.body(envelopeText(null, message, 404), 404, {
        ...headers,
        'content-type': 'application/json;charset=UTF-8',
      });
    }
    return c.text('Not Found', 404, headers);
  });

  reset();
  return { app, reset, ctx, log, faults, crashes: () => [...crashes] };
}

/** The sandbox over every route module of sandbox/routes. */
export async function loadSandbox(opts: Omit<SandboxOptions, 'modules'> = {}): Promise<Sandbox> {
  return createSandbox({ ...opts, modules: await loadRouteModules() });
}

export interface RunningSandbox {
  /** Base address, ending in "/". */
  url: string;
  port: number;
  sandbox: Sandbox;
  close(): Promise<void>;
}

/** Starts the sandbox with every route module on 127.0.0.1; port 0 picks a free port. */
export async function startSandbox(
  opts: { port?: number; distDir?: string | null; logUnhandled?: boolean } = {},
): Promise<RunningSandbox> {
  const sandbox = await loadSandbox({ distDir: opts.distDir, logUnhandled: opts.logUnhandled });
  const hostname = '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: sandbox.app.fetch, port: opts.port ?? 0, hostname },
      (info: AddressInfo) => {
        resolve({
          url: `http://${hostname}:${info.port}/`,
          port: info.port,
          sandbox,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
