/**
 * Journey harness. Importing it into a test file gives that file its own sandbox (on a
 * free port, serving the build made by the global setup) and its own browser; every test
 * starts from a reset sandbox, and page errors fail the test unless it calls
 * allowPageErrors().
 */
import { mkdirSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Fault } from '../sandbox/core/faults';
import { normalisePath } from '../sandbox/core/faults';
import type { LoggedRequest } from '../sandbox/core/request_log';
import type { CrashReport, RunningSandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { findChromium } from './chromium';

export type Edition = 'mall' | 'agent';

/** What the browser host answers about the location, from the app's first request on. */
export interface LocationScript {
  permission?: 'granted' | 'denied';
  /** The host's position ("success" 1 and the keys it carries), or null for none. */
  position?: Record<string, unknown> | null;
}

export interface OpenAppOptions {
  /** Fixture account key ("purchase", "agent_fin", ...): the app starts logged in as it. */
  account?: string;
  /** Scripts the location permission and the host's position before the app starts. */
  location?: LocationScript;
  /** Runs in the page before any of the app's scripts (on every load). */
  initScript?: () => void;
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST_DIR = resolve(ROOT, process.env.E2E_DIST ?? 'dist');
const ARTIFACTS_DIR = resolve(ROOT, 'e2e', '.artifacts');

/** Keys the client reads its stored session from (browser forms of the stores). */
const TOKEN_KEY = 'velmora.secure.token';
const PREFS_PREFIX = 'CapacitorStorage.';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

let running: RunningSandbox | null = null;
let browser: Browser | null = null;
let contexts: BrowserContext[] = [];
let pages: Page[] = [];
let errors: string[] = [];
let consoleErrorTexts: string[] = [];
let errorsAllowed = false;

beforeAll(async () => {
  running = await startSandbox({ port: 0, distDir: DIST_DIR });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
});

beforeEach(() => {
  running?.sandbox.reset();
  errors = [];
  consoleErrorTexts = [];
  errorsAllowed = false;
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') await screenshotAll(task.name, task.file?.name ?? 'journey');
  const found = errors;
  for (const ctx of contexts) await ctx.close().catch(() => undefined);
  contexts = [];
  pages = [];
  if (found.length > 0 && !errorsAllowed) {
    throw new Error(`page errors during the test:\n${found.join('\n---\n')}`);
  }
});

afterAll(async () => {
  await browser?.close();
  await running?.close();
  browser = null;
  running = null;
});

async function screenshotAll(testName: string, file: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const stem = `${basename(file).replace(/\.test\.ts$/, '')}-${testName}`.replace(
    /[^\w\u4e00-\u9fff-]+/g,
    '_',
  );
  for (const [i, page] of pages.entries()) {
    await page
      .screenshot({ path: resolve(ARTIFACTS_DIR, `${stem}-${i}.png`), fullPage: true })
      .catch(() => undefined);
  }
}

function sandbox(): RunningSandbox {
  if (!running) throw new Error('the sandbox is not running: import e2e/harness in the test file');
  return running;
}

/** Base address of this file's sandbox, ending in "/". */
export function sandboxUrl(): string {
  return sandbox().url;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(new URL(path, sandboxUrl()), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Waits until every route has come in and every popped one has gone. No tap is taken while a
 * route moves, so a raw gesture (mouse.down, a drag) that is not a locator action, which waits
 * for its target to stand still and be uncovered, waits for this first.
 */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-route-exit]') === null &&
      document
        .getAnimations()
        .every(
          (a) =>
            !/^velmora-(route|barrier)-in$/.test((a as CSSAnimation).animationName ?? '') ||
            a.playState === 'finished',
        ),
  );
}

/** A logged-in session for a fixture account, as the client would have stored it. */
export function session(account: string): Promise<{ token: string; prefs: Record<string, unknown> }> {
  return call('POST', '__sandbox/session', { account });
}

/**
 * Opens an edition in a fresh phone-sized browser context. With an account the stored
 * session is written before the app's first script runs (once: a reload keeps what the app
 * itself stored since).
 */
export async function openApp(edition: Edition, opts: OpenAppOptions = {}): Promise<Page> {
  if (!browser) throw new Error('the browser is not running: import e2e/harness in the test file');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: ANDROID_UA,
  });
  contexts.push(context);
  if (opts.account) {
    const { token, prefs } = await session(opts.account);
    await context.addInitScript(
      (seed: { token: string; prefs: Record<string, unknown>; tokenKey: string; prefix: string }) => {
        try {
          const flag = '__velmora_e2e_seeded';
          if (window.sessionStorage.getItem(flag)) return;
          window.sessionStorage.setItem(flag, '1');
          window.localStorage.setItem(seed.tokenKey, seed.token);
          for (const [key, value] of Object.entries(seed.prefs)) {
            window.localStorage.setItem(seed.prefix + key, JSON.stringify(value));
          }
        } catch {
          // Frames without storage (about:blank) have nothing to seed.
        }
      },
      { token, prefs, tokenKey: TOKEN_KEY, prefix: PREFS_PREFIX },
    );
  }
  if (opts.location) {
    await context.addInitScript((script: LocationScript) => {
      (window as unknown as { __velmoraLocationScript?: LocationScript }).__velmoraLocationScript = script;
    }, opts.location);
  }
  if (opts.initScript) await context.addInitScript(opts.initScript);
  const page = await context.newPage();
  pages.push(page);
  page.on('pageerror', (err) => errors.push(err.stack ?? err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrorTexts.push(msg.text());
  });
  await page.goto(new URL(edition === 'agent' ? 'agent.html' : '', sandboxUrl()).href, { waitUntil: 'load' });
  return page;
}

/** Uncaught errors of the pages opened in this test. */
export function pageErrors(): string[] {
  return [...errors];
}

/** Console errors of the pages opened in this test (not asserted by default). */
export function consoleErrors(): string[] {
  return [...consoleErrorTexts];
}

/** This test expects page errors: they no longer fail it. */
export function allowPageErrors(): void {
  errorsAllowed = true;
}

/** Texts of the toasts on screen now. */
export async function toasts(page: Page): Promise<string[]> {
  const texts = await page.locator('.adm-toast-main:visible').allInnerTexts();
  return texts.map((t) => t.trim()).filter((t) => t !== '');
}

/** Waits until a toast with exactly this text is on screen. */
export async function waitToast(page: Page, text: string, timeoutMs = 5000): Promise<void> {
  try {
    await page.waitForFunction(
      (want: string) =>
        Array.from(document.querySelectorAll<HTMLElement>('.adm-toast-main')).some(
          (el) => el.offsetParent !== null && (el.innerText || el.textContent || '').trim() === want,
        ),
      text,
      { timeout: timeoutMs },
    );
  } catch {
    throw new Error(
      `no toast "${text}" within ${timeoutMs} ms; on screen: ${JSON.stringify(await toasts(page))}`,
    );
  }
}

/** Message of the host's loading overlay, or null while it is not shown. */
export async function overlayText(page: Page): Promise<string | null> {
  const overlay = page.locator('[data-testid=host-loading]');
  if ((await overlay.count()) === 0 || !(await overlay.first().isVisible())) return null;
  return (await overlay.first().innerText()).trim();
}

/** The sandbox's request log, optionally only the requests of one path ("hsk-mall-web/company/login"). */
export async function requests(filterPath?: string): Promise<LoggedRequest[]> {
  const all = await call<LoggedRequest[]>('GET', '__sandbox/requests');
  if (filterPath === undefined) return all;
  const want = normalisePath(filterPath);
  return all.filter((r) => normalisePath(r.path) === want);
}

export async function clearRequests(): Promise<void> {
  await call('POST', '__sandbox/requests/clear');
}

/** Makes a path misbehave (delay, HTTP status, body status 401, empty or non-JSON body). */
export async function fault(f: Fault): Promise<void> {
  await call('POST', '__sandbox/fault', f);
}

export async function clearFaults(): Promise<void> {
  await call('POST', '__sandbox/faults/clear');
}

export function crashes(): Promise<CrashReport[]> {
  return call('GET', '__sandbox/crashes');
}

/** A day counted back from today in China's time zone, where the browser's and the sandbox's days lie. */
export function chinaDay(daysAgo: number): {
  text: string;
  y: number;
  m: number;
  d: number;
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
} {
  const t = new Date(Date.now() + 8 * 3600_000 - daysAgo * 86400_000);
  return {
    text: t.toISOString().slice(0, 10),
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    weekday: t.getUTCDay() === 0 ? 7 : t.getUTCDay(),
  };
}

/**
 * Taps a tab of the home tab bar until it is the selected one. A tap that lands while a route
 * is still coming in is dropped by the navigator (as a user's would be), and a locator click is
 * not repeated, so the step taps again, as the user would.
 */
export async function tapHomeTab(page: Page, index: number, timeoutMs = 15_000): Promise<void> {
  const tab = page.locator(`[data-testid=home-tab-${index}]`);
  const deadline = Date.now() + timeoutMs;
  await tab.click({ timeout: timeoutMs });
  while ((await tab.getAttribute('aria-selected')) !== 'true' && Date.now() < deadline) {
    await page.waitForTimeout(500);
    if ((await tab.getAttribute('aria-selected')) === 'true') break;
    await tab.click({ timeout: Math.max(1, deadline - Date.now()) });
  }
}
