// Budget check of `npm test`: builds both editions (the test environment, production React)
// into a folder of its own and fails when the gzip JavaScript that the first screen of either
// edition needs exceeds the budget, naming the heaviest chunks. Sizes only: no timing.
// Usage: npm run budget [-- --dist <a build made with --manifest>] [--top 8]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUDGET_KB, firstScreenWeights, kb } from './first_screen.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const TOP = Number(arg('--top')) || 6;

function build(outDir) {
  const vite = resolve(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--manifest', '--outDir', outDir, '--emptyOutDir'],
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

function main() {
  const given = arg('--dist');
  const dist = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'velmora-budget-'));
  try {
    if (!given) build(dist);
    const screens = firstScreenWeights(dist);
    let over = false;
    console.log(`First-screen JavaScript (gzip), budget ${BUDGET_KB} KB per first screen:`);
    for (const s of screens) {
      const fails = s.gzip > BUDGET_KB * 1024;
      over ||= fails;
      console.log(
        `  ${fails ? 'OVER' : 'ok  '} ${s.name.padEnd(20)} ${kb(s.gzip).padStart(6)} KB in ${s.chunks.length} files`,
      );
      if (fails || process.argv.includes('--files')) {
        for (const c of s.chunks.slice(0, fails ? TOP : undefined)) {
          console.log(`         ${kb(c.gzip).padStart(6)} KB  ${c.file}`);
        }
      }
    }
    if (over) {
      console.error(
        `\nA first screen is over ${BUDGET_KB} KB of gzip JavaScript; its heaviest chunks are listed above.`,
      );
      process.exitCode = 1;
    }
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main();
