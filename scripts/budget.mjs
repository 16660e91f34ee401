// Budget check of `npm test`: builds both editions (the test environment, production React)
// into a folder of its own, serves the build with the sandbox and opens each first screen in
// Chromium at a phone's size. Every script whose fetch began before the first screen was drawn
// counts: static imports, lazily loaded pages and sheets, preloads, whatever the start-up asked
// for. Fails when a first screen is over the budget, naming its heaviest files.
// Usage: npm run budget [-- --dist <a build>] [--screens <screens.json>] [--top 8] [--files]
//   --screens: a JSON list of { name, path, marker, account? } in place of the app's five
//   first screens (a fixture build).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AIM_KB, BUDGET_KB, FIRST_SCREENS, kb, openFirstScreen, weighScripts } from './first_screen.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const TOP = Number(arg('--top')) || 8;
// Start-up races (a preload started on a timer) can land either side of the first drawing: the
// heavier of a few openings counts.
const OPENINGS = 2;

function build(outDir) {
  const vite = resolve(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: ROOT,
      // A test runner's NODE_ENV must not give React's development build.
      env: { ...process.env, NODE_ENV: 'production', VITE_SERVER_ENV: 'test' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`vite build failed (exit ${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
}

/** Opens every screen `OPENINGS` times; answers each screen's heaviest opening, weighed. */
export async function measureScreens({ browser, base, dist, screens, sessionOf }) {
  const results = [];
  for (const s of screens) {
    let worst = null;
    for (let i = 0; i < OPENINGS; i++) {
      const seed = s.account ? await sessionOf(s.account) : undefined;
      const { ms, scripts } = await openFirstScreen(browser, new URL(s.path, base).href, {
        marker: s.marker,
        seed,
      });
      const w = weighScripts(dist, base, scripts);
      if (!worst || w.gzip > worst.gzip) worst = { ...s, ms, ...w };
    }
    results.push(worst);
  }
  return results;
}

/** Prints the report; answers whether every screen is within the budget. */
export function report(results, log = console.log) {
  let ok = true;
  log(`First-screen JavaScript as fetched (gzip), budget ${BUDGET_KB} KB, aim ${AIM_KB} KB:`);
  for (const r of results) {
    const over = r.gzip > BUDGET_KB * 1024;
    const aim = r.gzip > AIM_KB * 1024;
    ok &&= !over;
    log(
      `  ${over ? 'OVER' : aim ? 'ok* ' : 'ok  '} ${r.name.padEnd(20)} ${kb(r.gzip).padStart(6)} KB in ${r.files.length} files`,
    );
    if (over || process.argv.includes('--files')) {
      for (const f of r.files.slice(0, over ? TOP : undefined)) {
        log(`         ${kb(f.gzip).padStart(6)} KB  ${f.file}`);
      }
    }
  }
  if (results.some((r) => r.gzip > AIM_KB * 1024 && r.gzip <= BUDGET_KB * 1024)) {
    log(`  (ok*: within the budget, above the aim of ${AIM_KB} KB)`);
  }
  return ok;
}

async function main() {
  const started = Date.now();
  const given = arg('--dist');
  const screensFile = arg('--screens');
  const screens = screensFile ? JSON.parse(readFileSync(resolve(screensFile), 'utf8')) : FIRST_SCREENS;
  const dist = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'velmora-budget-'));
  let running = null;
  let browser = null;
  try {
    if (!given) build(dist);
    const { register } = await import('tsx/esm/api');
    register();
    const { startSandbox } = await import('../sandbox/server.ts');
    const { findChromium } = await import('../e2e/chromium.ts');
    const { chromium } = await import('playwright-core');
    running = await startSandbox({ port: 0, distDir: dist });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const base = running.url;
    const sessionOf = async (account) => {
      const res = await fetch(new URL('__sandbox/session', base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account }),
      });
      if (!res.ok) throw new Error(`no session for ${account}: ${res.status} ${await res.text()}`);
      return res.json();
    };
    const results = await measureScreens({ browser, base, dist, screens, sessionOf });
    const ok = report(results);
    console.log(`  (measured in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
    if (!ok) {
      console.error(
        `\nA first screen fetches more than ${BUDGET_KB} KB of gzip JavaScript before it is drawn; its heaviest files are listed above.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await running?.close();
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
