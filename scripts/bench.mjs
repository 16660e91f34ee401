// Benchmark: builds the test-environment client (unless BENCH_SKIP_BUILD=1 and a build exists),
// serves it with the sandbox, and measures in Chromium at a phone's viewport with 4x CPU
// throttling:
//   - time from navigation to the first screen drawn (the first page of the shell, or the login
//     page, on screen and the next frame painted) for the mall edition logged out and the agent
//     edition logged out and logged in, beside a blank page showing one line of text from the
//     same origin, alternating in the same run; their medians and ratios;
//   - the gzip size of the JavaScript loaded before each first screen was drawn;
//   - on the mall order list filled to 1,000 orders in the sandbox, the longest task while
//     scrolling (and paging) to its end;
//   - the JavaScript heap after 30 pushes and pops of the order detail, and after 30 more.
// Usage: npm run bench [-- --runs 7] [--files]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = resolve(ROOT, 'dist');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const CPU_RATE = 4;
const VIEWPORT = { width: 390, height: 844 };
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';
const BLANK_PATH = '__bench/blank.html';
// The first page inside the first screen, once its code has arrived and it replaced the
// loading placeholder.
const FIRST_PAGE = ' > :not([data-testid=page-loading])';
const MALL_FIRST = `[data-first-screen=mall-tab] [data-testid=tab-page-0]${FIRST_PAGE}`;
const AGENT_LOGIN_FIRST = `[data-first-screen=login]${FIRST_PAGE}`;
const AGENT_TAB_FIRST = `[data-first-screen=agent-tab] [data-testid=tab-page-0]${FIRST_PAGE}`;
const LIST_ROWS = 1000;
const DETAIL_ROUNDS = 30;

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(resolve(DIST, 'index.html'))) return;
  const vite = resolve(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    // NODE_ENV decides between React's development and production builds; a test runner's
    // "test" must not leak into a benchmark build.
    env: { ...process.env, NODE_ENV: 'production', VITE_SERVER_ENV: 'test' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`vite build failed (exit ${run.status ?? run.signal})`);
}

// Records, in the page's own clock, when the frame holding the marker is drawn. A blank page has no marker: its load event stands in.
function installProbe(selector) {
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
  const check = () => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      done();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function phoneContext(browser) {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  });
}

async function seedSession(context, seed) {
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    localStorage.setItem(s.tokenKey, s.token);
    for (const [k, v] of Object.entries(s.prefs))
      localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }, seed);
}

async function measure(browser, url, { selector, seed }) {
  const context = await phoneContext(browser);
  if (seed) {
    await context.addInitScript((s) => {
      localStorage.setItem(s.tokenKey, s.token);
      for (const [k, v] of Object.entries(s.prefs))
        localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }, seed);
  }
  await context.addInitScript(installProbe, selector);
  await context.route(`**/${BLANK_PATH}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>Velmora</p></body></html>',
    }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const bodies = new Map();
  page.on('response', (res) => {
    const req = res.request();
    if (req.resourceType() !== 'script') return;
    bodies.set(
      req.url(),
      res
        .body()
        .then((b) => gzipSync(b, { level: 9 }).length)
        .catch(() => 0),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchDrawnAt !== null, null, { timeout: 60_000, polling: 50 });
  // Scripts whose fetch began before the shell was drawn are the first screen's JavaScript.
  const { ms, urls } = await page.evaluate(() => {
    const at = window.__benchDrawnAt;
    const urls = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
      .filter((e) => e.startTime < at)
      .map((e) => e.name);
    return { ms: at, urls };
  });
  const js = [];
  for (const u of urls) js.push({ url: u, gzip: (await bodies.get(u)) ?? 0 });
  await context.close();
  return { ms, js };
}

/**
 * The mall order list of a purchaser with LIST_ROWS orders: scrolls to the end, page after page,
 * noting the longest task; then opens and closes the order detail, measuring the heap.
 */
async function measureList(browser, base, seed) {
  const context = await phoneContext(browser);
  await seedSession(context, seed);
  await context.addInitScript(() => {
    window.__benchLongest = 0;
    window.__benchWatch = false;
    new PerformanceObserver((list) => {
      if (!window.__benchWatch) return;
      for (const e of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(base, { waitUntil: 'load' });
  await page.locator('[data-testid=home-tab-2]').click({ timeout: 60_000 });
  const list = page.locator('[data-testid=order-tab-page]:visible [data-testid=smart-refresh]');
  const rows = list.locator('[data-testid=order-card]');
  await rows.first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => (window.__benchWatch = true));
  // Scroll to the bottom, wait for the next page, again, until every row is there.
  for (let last = -1, n = await rows.count(); n < LIST_ROWS;) {
    if (n === last) throw new Error(`the list stopped at ${n} rows`);
    last = n;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page
      .waitForFunction(
        ({ sel, before }) => document.querySelectorAll(sel).length > before,
        { sel: '[data-testid=order-tab-page] [data-testid=order-card]', before: n },
        { timeout: 30_000, polling: 50 },
      )
      .catch(() => undefined);
    n = await rows.count();
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => {
    window.__benchWatch = false;
    return window.__benchLongest;
  });
  const rowCount = await rows.count();

  // The order detail, pushed and popped; the heap is read after a full collection.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const before = await heap();
  const rounds = [];
  for (let r = 0; r < 2; r++) {
    for (let i = 0; i < DETAIL_ROUNDS; i++) {
      await rows.nth(i % 5).click();
      await page
        .locator('[data-route-top=true] [data-testid=order-detail-page]')
        .waitFor({ timeout: 30_000 });
      await page.goBack();
      await page.locator('[data-route-top=true][data-route-name="/home"]').waitFor({ timeout: 30_000 });
    }
    rounds.push(await heap());
  }
  await context.close();
  return { rowCount, longest, before, rounds };
}

async function main() {
  build();
  register();
  const { startSandbox } = await import('../sandbox/server.ts');
  const { findChromium } = await import('../e2e/chromium.ts');
  const { chromium } = await import('playwright-core');

  const running = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const post = async (path, body) => {
    const res = await fetch(new URL(path, running.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
    return res.json();
  };
  try {
    const agentSession = await post('__sandbox/session', { account: 'agent' });
    const targets = [
      { name: 'blank page (one line)', url: new URL(BLANK_PATH, running.url).href, selector: null },
      { name: 'mall, logged out', url: running.url, selector: MALL_FIRST },
      {
        name: 'agent, logged out',
        url: new URL('agent.html', running.url).href,
        selector: AGENT_LOGIN_FIRST,
      },
      {
        name: 'agent, logged in',
        url: new URL('agent.html', running.url).href,
        selector: AGENT_TAB_FIRST,
        seed: { ...agentSession, tokenKey: 'velmora.secure.token' },
      },
    ];
    const results = {};
    // Interleaved, so a slow phase of the machine hits every target alike.
    for (let i = 0; i < RUNS + 1; i++) {
      for (const t of targets) {
        const r = await measure(browser, t.url, t);
        if (i === 0) continue; // warm-up: disk cache of the server, JIT of the tooling
        (results[t.name] ??= { ms: [], js: r.js }).ms.push(r.ms);
      }
    }
    const blank = median(results[targets[0].name].ms);
    console.log(
      `\nFirst screen, Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_RATE}x, median of ${RUNS} runs`,
    );
    console.log(`  ${targets[0].name.padEnd(22)} ${blank.toFixed(0).padStart(6)} ms`);
    for (const t of targets.slice(1)) {
      const r = results[t.name];
      const ms = median(r.ms);
      const kb = r.js.reduce((s, x) => s + x.gzip, 0) / 1024;
      console.log(
        `  ${t.name.padEnd(22)} ${ms.toFixed(0).padStart(6)} ms   ratio ${(ms / blank).toFixed(2)}x   first-screen JS ${kb.toFixed(1)} KB gzip in ${r.js.length} files`,
      );
      if (process.argv.includes('--files')) {
        for (const f of [...r.js].sort((a, b) => b.gzip - a.gzip)) {
          console.log(`      ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(f.url).pathname}`);
        }
      }
    }

    await post('__sandbox/many_orders', { account: 'purchase', count: LIST_ROWS });
    const purchase = await post('__sandbox/session', { account: 'purchase' });
    const l = await measureList(browser, running.url, { ...purchase, tokenKey: 'velmora.secure.token' });
    const mb = (b) => (b / 1024 / 1024).toFixed(1);
    console.log(`\nOrder list (mall, purchaser), CPU throttled ${CPU_RATE}x`);
    console.log(`  longest task scrolling to the end of ${l.rowCount} rows: ${l.longest.toFixed(0)} ms`);
    console.log(
      `  JS heap: ${mb(l.before)} MB with the list, ${mb(l.rounds[0])} MB after ${DETAIL_ROUNDS} pushes and pops of the order detail, ${mb(l.rounds[1])} MB after ${DETAIL_ROUNDS} more (${l.rounds[1] >= l.rounds[0] ? '+' : ''}${mb(l.rounds[1] - l.rounds[0])} MB)`,
    );
  } finally {
    await browser.close();
    await running.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
