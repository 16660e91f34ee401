/**
 * The budget check against two small hand-made builds: one whose first screen waits for a heavy
 * lazily loaded page, one that fetches the same page only after its first screen is drawn.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dirs: string[] = [];

/** A build whose entry draws "#drawn" either after or before fetching `heavy_page.js`. */
function fixtureBuild(heavyAtStart: boolean): { dist: string; screens: string } {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-budget-fixture-'));
  dirs.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="./assets/entry.js"></script></head><body></body></html>',
  );
  const draw = "document.body.insertAdjacentHTML('beforeend', '<p id=\"drawn\">首页</p>');";
  writeFileSync(
    join(dist, 'assets', 'entry.js'),
    heavyAtStart
      ? `import('./heavy_page.js').then(() => { ${draw} });\n`
      : `${draw}\nrequestAnimationFrame(() => setTimeout(() => import('./heavy_page.js'), 300));\n`,
  );
  // Random text hardly compresses: about 200 KB of gzip.
  writeFileSync(
    join(dist, 'assets', 'heavy_page.js'),
    `export const blob = '${randomBytes(200 * 1024).toString('base64')}';\n`,
  );
  const screens = join(dist, 'screens.json');
  writeFileSync(screens, JSON.stringify([{ name: 'fixture home', path: '', marker: '#drawn' }]));
  return { dist, screens };
}

function runBudget(build: { dist: string; screens: string }) {
  return spawnSync(
    process.execPath,
    ['scripts/budget.mjs', '--dist', build.dist, '--screens', build.screens],
    { cwd: ROOT, encoding: 'utf8', timeout: 60_000 },
  );
}

afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe('the first-screen budget check', () => {
  it('fails on a build that fetches a heavy lazy page before its first screen, naming it', () => {
    const run = runBudget(fixtureBuild(true));
    expect(run.status, run.stderr).toBe(1);
    expect(run.stdout).toMatch(/OVER fixture home\s+\d+\.\d KB in 2 files/);
    // The heaviest file leads the list.
    expect(run.stdout).toMatch(/OVER fixture home[^\n]*\n\s+\d+\.\d KB {2}assets\/heavy_page\.js\n/);
    expect(run.stderr).toContain('heaviest files are listed above');
  });

  it('passes the same page fetched only after the first screen is drawn', () => {
    const run = runBudget(fixtureBuild(false));
    expect(run.status, run.stdout + run.stderr).toBe(0);
    expect(run.stdout).toMatch(/ok {3}fixture home\s+0\.\d KB in 1 files/);
  });
});
