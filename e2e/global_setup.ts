import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST lets several people (or checkouts) build and run journeys side by side.
export const DIST_DIR = resolve(ROOT, process.env.E2E_DIST ?? 'dist');

function builtAlready(): boolean {
  return existsSync(resolve(DIST_DIR, 'index.html')) && existsSync(resolve(DIST_DIR, 'agent.html'));
}

/** Runs once before all journeys: checks the browser, then builds both editions. */
export default function setup(): void {
  // Fail in a second with install help instead of after a build.
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1' && builtAlready()) return;
  const vite = resolve(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const started = Date.now();
  // Journeys drive the test-environment build: its hosts are the page's origin (the sandbox)
  // and its test hooks are on.
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--outDir', DIST_DIR, '--emptyOutDir'],
    {
      cwd: ROOT,
      env: { ...process.env, VITE_SERVER_ENV: 'test' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`vite build failed (exit ${run.status ?? run.signal}):\n${run.stdout}\n${run.stderr}`);
  }
  console.log(`e2e: built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
