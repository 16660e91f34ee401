// First-screen benchmark: builds the test-environment client (unless BENCH_SKIP_BUILD=1 and a
// build exists), serves it with the sandbox, and measures in Chromium at a phone's viewport with
// 4x CPU throttling:
//   - time from navigation to the first shell drawn (tab bar on screen, next frame painted),
//     beside a blank page served from the same origin in the same run, and their ratio;
//   - the gzip size of the JavaScript loaded before the first shell was drawn.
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
const SHELL_SELECTOR = '[data-testid=first-screen] [data-testid=home-tab-bar]';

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

async function measure(browser, url, { selector, seed }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
  });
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
      body: '<!doctype html><html><head><title>blank</title></head><body></body></html>',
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

async function main() {
  build();
  register();
  const { startSandbox } = await import('../sandbox/server.ts');
  const { findChromium } = await import('../e2e/chromium.ts');
  const { chromium } = await import('playwright-core');

  const running = await startSandbox({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const sessionRes = await fetch(new URL('__sandbox/session', running.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'agent' }),
    });
    const agentSession = await sessionRes.json();
    const targets = [
      { name: 'blank page', url: new URL(BLANK_PATH, running.url).href, selector: null },
      { name: 'mall shell (logged out)', url: running.url, selector: SHELL_SELECTOR },
      {
        name: 'agent shell (logged in)',
        url: new URL('agent.html', running.url).href,
        selector: SHELL_SELECTOR,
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
    const blank = median(results['blank page'].ms);
    console.log(
      `\nFirst screen, Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_RATE}x, median of ${RUNS} runs`,
    );
    console.log(`  ${'blank page'.padEnd(26)} ${blank.toFixed(0).padStart(6)} ms`);
    for (const t of targets.slice(1)) {
      const r = results[t.name];
      const ms = median(r.ms);
      const kb = r.js.reduce((s, x) => s + x.gzip, 0) / 1024;
      console.log(
        `  ${t.name.padEnd(26)} ${ms.toFixed(0).padStart(6)} ms   ratio ${(ms / blank).toFixed(2)}x   first-screen JS ${kb.toFixed(1)} KB gzip in ${r.js.length} files`,
      );
      if (process.argv.includes('--files')) {
        for (const f of [...r.js].sort((a, b) => b.gzip - a.gzip)) {
          console.log(`      ${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(f.url).pathname}`);
        }
      }
    }
  } finally {
    await browser.close();
    await running.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
