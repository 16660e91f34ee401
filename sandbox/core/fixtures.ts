import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parseLossless } from 'lossless-json';

export const SANDBOX_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FIXTURES_DIR = resolve(SANDBOX_DIR, 'fixtures');

function fixturePath(relPath: string): string {
  const full = resolve(FIXTURES_DIR, relPath);
  const rel = relative(FIXTURES_DIR, full);
  if (rel.startsWith('..') || isAbsolute(rel))
    throw new Error(`fixture path outside sandbox/fixtures: ${relPath}`);
  return full;
}

/**
 * A fresh copy of a JSON fixture (relative to sandbox/fixtures), so state built from it
 * can be changed and later rebuilt on reset.
 */
export function loadFixture<T = unknown>(relPath: string): T {
  return JSON.parse(readFileSync(fixturePath(relPath), 'utf8')) as T;
}

/**
 * A fixture read with its numbers kept as written (650.0 stays 650.0, long ids stay exact).
 * Numbers come back as LosslessNumber values; `toJsonText` writes them verbatim and
 * `Number(x)` reads them where a handler needs to compute.
 */
export function loadExactFixture<T = unknown>(relPath: string): T {
  return parseLossless(readFileSync(fixturePath(relPath), 'utf8')) as T;
}
