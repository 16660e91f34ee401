// What the browser fetches before each first screen is drawn. Shared by the budget check of
// `npm test` (sizes only, no throttling) and the benchmark (which also times the screens).
import { readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 160;
/** What we aim for; a screen above it is reported, not failed. */
export const AIM_KB = 130;

export const VIEWPORT = { width: 390, height: 844 };
export const TOKEN_KEY = 'velmora.secure.token';
export const PREFS_PREFIX = 'CapacitorStorage.';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

// The first page inside the first screen, once its code has arrived and it replaced the loading
// placeholder.
const PAGE = ' > :not([data-testid=page-loading])';
const MALL_FIRST = `[data-first-screen=mall-tab] [data-testid=tab-page-0]${PAGE}`;

/**
 * The five first screens: the page of the edition, the fixture account logged in (none: logged
 * out) and the element that is there once the first page is drawn.
 */
export const FIRST_SCREENS = [
  { name: 'mall, logged out', path: '', marker: MALL_FIRST },
  { name: 'mall, logged in', path: '', marker: MALL_FIRST, account: 'purchase' },
  { name: 'agent, logged out', path: 'agent.html', marker: `[data-first-screen=login]${PAGE}` },
  {
    name: 'agent, logged in',
    path: 'agent.html',
    marker: `[data-first-screen=agent-tab] [data-testid=tab-page-0]${PAGE}`,
    account: 'agent',
  },
  {
    name: 'agent, finance role',
    path: 'agent.html',
    marker: `[data-first-screen=agent-fin]${PAGE}`,
    account: 'agent_fin',
  },
];

/**
 * Runs in the page before its scripts: records, in the page's clock, when the frame holding the
 * marker is drawn. Without a marker the load event stands in (a blank page).
 */
export function installProbe(selector) {
  const w = window;
  w.__benchDrawnAt = null;
  // The frame that holds the marker is being drawn when the next animation frame runs.
  const done = () =>
    requestAnimationFrame(() => {
      w.__benchDrawnAt ??= performance.now();
    });
  if (!selector) {
    addEventListener('load', done, { once: true });
    return;
  }
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    done();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export function phoneContext(browser) {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: ANDROID_UA,
  });
}

/** Writes a stored session (`{ token, prefs }` of the sandbox) before the app's first script, once. */
export async function seedSession(context, seed) {
  await context.addInitScript(
    (s) => {
      try {
        if (sessionStorage.getItem('__bench_seeded')) return;
        sessionStorage.setItem('__bench_seeded', '1');
        localStorage.setItem(s.tokenKey, s.token);
        for (const [k, v] of Object.entries(s.prefs)) localStorage.setItem(s.prefix + k, JSON.stringify(v));
      } catch {
        // Frames without storage have nothing to seed.
      }
    },
    { ...seed, tokenKey: TOKEN_KEY, prefix: PREFS_PREFIX },
  );
}

/**
 * Opens `url` in a fresh phone context and waits until the marker's frame is drawn. Answers the
 * time of that frame (ms from navigation) and the scripts whose fetch began before it.
 * `prepare(context)` may route or seed first; `cpuRate` throttles the page's CPU.
 */
export async function openFirstScreen(
  browser,
  url,
  { marker, seed, cpuRate = 1, prepare, timeout = 30_000 },
) {
  const context = await phoneContext(browser);
  try {
    if (seed) await seedSession(context, seed);
    if (prepare) await prepare(context);
    await context.addInitScript(installProbe, marker ?? null);
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchDrawnAt !== null, null, { timeout, polling: 20 });
    } catch {
      throw new Error(
        `${url}: the first screen (${marker ?? 'load'}) was not drawn within ${timeout} ms` +
          (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
      );
    }
    return await page.evaluate(() => {
      const at = window.__benchDrawnAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at && /\.m?js(\?|#|$)/.test(new URL(e.name).pathname))
        .map((e) => e.name);
      // The entry script of the page itself is a resource too when it is not inline.
      return { ms: at, scripts: [...new Set(scripts)] };
    });
  } finally {
    await context.close();
  }
}

const gzipCache = new Map();
/** The gzip size (level 9) of a file of the build. */
export function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/**
 * The fetched scripts as files of `dist` (served from `base`), heaviest first, with their gzip
 * total. A script from elsewhere, or missing from the build, counts with 0 bytes and says so.
 */
export function weighScripts(dist, base, urls) {
  const root = resolve(dist);
  const files = urls.map((u) => {
    const url = new URL(u);
    const rel = decodeURIComponent(url.pathname.slice(new URL(base).pathname.length));
    const file = resolve(root, rel);
    let gzip = 0;
    let note = '';
    if (url.origin !== new URL(base).origin || !(file + sep).startsWith(root + sep))
      note = ' (not of the build)';
    else if (!statSync(file, { throwIfNoEntry: false })?.isFile()) note = ' (not in the build)';
    else gzip = gzipSize(file);
    return { file: rel + note, gzip };
  });
  files.sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
  return { files, gzip: files.reduce((t, f) => t + f.gzip, 0) };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);
