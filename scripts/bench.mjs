// Benchmark: builds the test-environment client (unless BENCH_SKIP_BUILD=1 and a build exists)
// and, in the same run, a bare toolkit page (React and antd-mobile drawing one title bar and one
// line: what any page of ours costs before our own code); serves them with the sandbox and
// measures in Chromium at a phone's viewport with 4x CPU throttling:
//   - each of the five first screens: time from navigation to the first page drawn (its code
//     arrived and the next frame painted), alternating in the same run with the bare toolkit
//     page and a blank page of one line; medians, ratios to both, and the gzip JavaScript
//     fetched before the first drawing;
//   - on the mall order list filled to 1,000 orders in the sandbox, the longest task while
//     scrolling (and paging) to its end, with the main thread's script time over that scroll
//     (a slower machine takes longer for the same code), and during one pull-down gesture back
//     at the top;
//   - the time from a tap on an order card to the detail showing its data (no throttling);
//   - the JavaScript heap after 30 pushes and pops of the order detail, and after 30 more.
// Usage: npm run bench [-- --runs 7] [--files] [--list] [--trace DIR]
//   --list: the order list part only (its scrolling, its pull, the detail and the heap);
//   --trace DIR: also writes Chromium traces of the list's scrolling and pull to DIR, to open in
//   the browser's performance panel.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import {
  FIRST_SCREENS,
  kb,
  openFirstScreen,
  phoneContext,
  seedSession,
  weighScripts,
} from './first_screen.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = resolve(ROOT, 'dist');
const TOOLKIT_DIR = '__bench/toolkit';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;
const CPU_RATE = 4;
const BLANK_PATH = '__bench/blank.html';
const LIST_ROWS = 1000;
const DETAIL_ROUNDS = 30;
const LIST_ONLY = process.argv.includes('--list');
const traceArg = process.argv.indexOf('--trace');
const TRACE_DIR = traceArg > 0 ? resolve(process.argv[traceArg + 1] ?? '') : null;

const vite = resolve(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
// NODE_ENV decides between React's development and production builds; a test runner's "test"
// must not leak into a benchmark build.
const buildEnv = { ...process.env, NODE_ENV: 'production', VITE_SERVER_ENV: 'test' };

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(resolve(DIST, 'index.html'))) return;
  const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: buildEnv,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`vite build failed (exit ${run.status ?? run.signal})`);
}

/**
 * The bare toolkit page, built like the app (same Vite, React and antd-mobile) into
 * dist/__bench/toolkit: a title bar and one line, marked once drawn.
 */
async function buildToolkitPage() {
  // Inside the project, so that the packages resolve as they do for the app.
  const src = mkdtempSync(join(ROOT, '.bench-toolkit-'));
  try {
    writeFileSync(
      join(src, 'index.html'),
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>toolkit</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
    );
    writeFileSync(
      join(src, 'main.tsx'),
      `import { ConfigProvider, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div id="bench-toolkit">
      <NavBar back={null}>Velmora</NavBar>
      <p>首页</p>
    </div>
  </ConfigProvider>,
);
`,
    );
    const { build: viteBuild } = await import('vite');
    const { default: react } = await import('@vitejs/plugin-react');
    await viteBuild({
      root: src,
      configFile: false,
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: resolve(DIST, TOOLKIT_DIR), emptyOutDir: true, target: 'es2020' },
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const routeBlank = (context) =>
  context.route(`**/${BLANK_PATH}`, (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>Velmora</p></body></html>',
    }),
  );

/**
 * Longest task (ms) while `during()` runs, watched by the page's long-task observer; with
 * --trace, the phase's trace is written to TRACE_DIR/<name>.json.
 */
async function longestTaskDuring(page, name, during) {
  const browser = page.context().browser();
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    await browser.startTracing(page, {
      path: join(TRACE_DIR, `${name}.json`),
      screenshots: false,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'latencyInfo',
      ],
    });
  }
  await page.evaluate(() => {
    window.__benchLongest = 0;
    window.__benchWatch = true;
  });
  await during();
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => {
    window.__benchWatch = false;
    return window.__benchLongest;
  });
  if (TRACE_DIR) await browser.stopTracing();
  return longest;
}

/**
 * The mall order list of a purchaser with LIST_ROWS orders: scrolls to the end, page after page,
 * noting the longest task; pulls down once at the top; then opens and closes the order detail,
 * timing the first opening and measuring the heap.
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
  await page.waitForTimeout(1000);

  // Scroll to the bottom, wait for the next page, again, until every row is loaded (the list
  // keeps only the rows near the screen in the page; it says how many it holds). The list is
  // found once: finding it again by its visible tab page at each step would lay the page out in
  // tasks of the bench's own, which the long-task observer counts as the list's.
  const listElement = await list.elementHandle();
  const loaded = () => listElement.evaluate((el) => Number(el.dataset.rowCount));
  // The main thread's script time over the scroll: the same code takes longer on a slower
  // machine (the throttling is relative to the host), so it tells how to read the long tasks.
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  const scriptBefore = await scriptSeconds();
  const scrolling = await longestTaskDuring(page, 'scrolling', async () => {
    for (let last = -1, n = await loaded(); n < LIST_ROWS;) {
      if (n === last) throw new Error(`the list stopped at ${n} rows`);
      last = n;
      await listElement.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await listElement
        .evaluate(
          (el, before) =>
            new Promise((done) => {
              const t0 = Date.now();
              const check = () =>
                Number(el.dataset.rowCount) > before || Date.now() - t0 > 30_000
                  ? done(undefined)
                  : setTimeout(check, 50);
              check();
            }),
          n,
        )
        .catch(() => undefined);
      n = await loaded();
    }
    await listElement.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  });
  const scrollScript = (await scriptSeconds()) - scriptBefore;
  const rowCount = await loaded();
  const rowsInPage = await rows.count();

  // One pull-down gesture at the top of the full list, by touch, and its refresh.
  await listElement.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  const box = await listElement.boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const pulling = await longestTaskDuring(page, 'pulling', async () => {
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', y0);
    for (let dy = 10; dy <= 240; dy += 10) await touch('touchMove', y0 + dy);
    await touch('touchEnd', y0 + 240);
    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid=order-tab-page] [data-testid=smart-refresh-header]')
          ?.textContent?.includes('正在刷新'),
      null,
      { timeout: 30_000, polling: 50 },
    );
  });

  const rowsAfterPull = await loaded();

  // The first opening of the order detail, without throttling: from the tap to its data.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  const sn = await rows.first().getAttribute('data-order-sn');
  await page.evaluate(() =>
    addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
      once: true,
      capture: true,
    }),
  );
  await rows.first().click();
  // Its data is there once the order number is shown (the page draws "--" before).
  const firstDetailMs = await page.evaluate(
    (orderSn) =>
      new Promise((done) => {
        const check = () => {
          const detail = document.querySelector('[data-route-top=true] [data-testid=order-detail-list]');
          if (detail?.textContent?.includes(orderSn)) done(performance.now() - window.__benchTapAt);
          else requestAnimationFrame(check);
        };
        check();
      }),
    sn,
  );
  await page.goBack();
  await page.locator('[data-route-top=true][data-route-name="/home"]').waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

  // The order detail, pushed and popped; the heap is read after a full collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  // A route takes no tap during its entrance: each tap waits until the last one is in.
  const settled = () =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => !/^velmora-(route|barrier)-in$/.test(a.animationName ?? '') || a.playState === 'finished',
        ),
    );
  const before = await heap();
  const rounds = [];
  for (let r = 0; r < 2; r++) {
    for (let i = 0; i < DETAIL_ROUNDS; i++) {
      await settled();
      await rows.nth(i % 5).click();
      await page
        .locator('[data-route-top=true] [data-testid=order-detail-page]')
        .waitFor({ timeout: 30_000 });
      await settled();
      await page.goBack();
      await page.locator('[data-route-top=true][data-route-name="/home"]').waitFor({ timeout: 30_000 });
    }
    rounds.push(await heap());
  }
  await context.close();
  return {
    rowCount,
    rowsInPage,
    scrolling,
    scrollScript,
    pulling,
    rowsAfterPull,
    firstDetailMs,
    before,
    rounds,
  };
}

/** The first-screen half of the bench (see the top of this file). */
async function measureFirstScreens(running, browser, post) {
  const targets = [
    { name: 'blank page (one line)', path: BLANK_PATH, marker: null },
    { name: 'bare toolkit page', path: `${TOOLKIT_DIR}/index.html`, marker: '#bench-toolkit' },
    ...FIRST_SCREENS,
  ];
  const results = {};
  // Interleaved, so a slow phase of the machine hits every target alike.
  for (let i = 0; i < RUNS + 1; i++) {
    for (const t of targets) {
      const seed = t.account ? await post('__sandbox/session', { account: t.account }) : undefined;
      const r = await openFirstScreen(browser, new URL(t.path, running.url).href, {
        marker: t.marker,
        seed,
        cpuRate: CPU_RATE,
        prepare: routeBlank,
        timeout: 60_000,
      });
      if (i === 0) continue; // warm-up: disk cache of the server, JIT of the tooling
      (results[t.name] ??= { ms: [], js: weighScripts(DIST, running.url, r.scripts) }).ms.push(r.ms);
    }
  }
  const blank = median(results[targets[0].name].ms);
  const toolkit = median(results[targets[1].name].ms);
  console.log(
    `\nFirst screen, Chromium 390x844, CPU throttled ${CPU_RATE}x, median of ${RUNS} runs (ratios: to the bare toolkit page, to the blank page)`,
  );
  for (const t of targets) {
    const r = results[t.name];
    const ms = median(r.ms);
    const ratios = t.marker === null ? '' : `${(ms / toolkit).toFixed(2)}x  ${(ms / blank).toFixed(2)}x`;
    const js = t.marker === null ? '' : `${kb(r.js.gzip)} KB gzip in ${r.js.files.length} files`;
    console.log(`  ${t.name.padEnd(22)} ${ms.toFixed(0).padStart(6)} ms  ${ratios.padEnd(14)} ${js}`);
    if (process.argv.includes('--files') && t.marker !== null) {
      for (const f of r.js.files) console.log(`      ${kb(f.gzip).padStart(7)} KB  ${f.file}`);
    }
  }
}

async function main() {
  build();
  process.env.NODE_ENV = 'production';
  if (!LIST_ONLY) await buildToolkitPage();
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
    if (!LIST_ONLY) await measureFirstScreens(running, browser, post);

    await post('__sandbox/many_orders', { account: 'purchase', count: LIST_ROWS });
    const purchase = await post('__sandbox/session', { account: 'purchase' });
    const l = await measureList(browser, running.url, purchase);
    const mb = (b) => (b / 1024 / 1024).toFixed(1);
    console.log(`\nOrder list (mall, purchaser), CPU throttled ${CPU_RATE}x`);
    // The page reports tasks of 50 ms and more only.
    const task = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none of 50 ms or more');
    console.log(
      `  longest task scrolling to the end of ${l.rowCount} rows: ${task(l.scrolling)} (${l.rowsInPage} cards in the page at the end; main-thread script meanwhile ${l.scrollScript.toFixed(1)} s)`,
    );
    console.log(
      `  longest task during a pull-down and its refresh: ${task(l.pulling)} (${l.rowsAfterPull} rows loaded after it)`,
    );
    console.log(
      `  first opening of an order detail, tap to data (no throttling): ${l.firstDetailMs.toFixed(0)} ms`,
    );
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
