// What each edition's first screen loads, read from a Vite build manifest: the entry page's
// chunks and, through them, the code of the first page the shell draws. Shared by the budget
// check (sizes only) and the benchmark (which also watches what the browser fetched).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 160;

/** The first screens: the entry page, and the lazily loaded page drawn first in it. */
export const FIRST_SCREENS = [
  {
    name: 'mall, logged out',
    entry: 'index.html',
    page: 'src/module/main/newMainPage/new_mall_main_page.tsx',
  },
  { name: 'agent, logged out', entry: 'agent.html', page: 'src/module/user/login/login_page.tsx' },
  { name: 'agent, logged in', entry: 'agent.html', page: 'src/module/agent/agent_new_main_page.tsx' },
  {
    name: 'agent, finance role',
    entry: 'agent.html',
    page: 'src/module/user/agentfin/agent_fin_child_main_page.tsx',
  },
];

export function readManifest(dist) {
  return JSON.parse(readFileSync(resolve(dist, '.vite', 'manifest.json'), 'utf8'));
}

/** The chunk files a manifest key needs before it runs: its own and its static imports, deep. */
export function staticClosure(manifest, key, out = new Set()) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the build has no chunk for ${key}`);
  if (chunk.file.endsWith('.js')) out.add(chunk.file);
  for (const dep of chunk.imports ?? []) {
    if (!out.has(manifest[dep]?.file)) staticClosure(manifest, dep, out);
  }
  return out;
}

const gzipCache = new Map();
export function gzipSize(dist, file) {
  if (!gzipCache.has(file))
    gzipCache.set(file, gzipSync(readFileSync(resolve(dist, file)), { level: 9 }).length);
  return gzipCache.get(file);
}

/** Every first screen with its JavaScript files, heaviest first, and their gzip total. */
export function firstScreenWeights(dist, manifest = readManifest(dist)) {
  return FIRST_SCREENS.map((s) => {
    const files = staticClosure(manifest, s.entry);
    staticClosure(manifest, s.page, files);
    const chunks = [...files]
      .map((file) => ({ file, gzip: gzipSize(dist, file) }))
      .sort((a, b) => b.gzip - a.gzip || a.file.localeCompare(b.file));
    return { ...s, chunks, gzip: chunks.reduce((t, c) => t + c.gzip, 0) };
  });
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);
