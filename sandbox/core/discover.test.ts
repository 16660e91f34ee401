// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadRouteModules, routeFiles } from './discover';

/**
 * Folders the running test has made and afterEach still has to delete.
 */
const dirs: string[] = [];

/**
 * Writes the given files into a new temporary folder and returns its path. Names must be flat,
 * since no subfolders are created.
 */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-routes-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * A plain object is enough because loadRouteModules checks only for a non-empty name and a
 * register function, so these files need no imports.
 */
const moduleText = (name: string) => `export default { name: '${name}', register() {} };\n`;

// splice(0) empties the list as it hands over the folders, so a later run doesn't see them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('route discovery', () => {
  it('finds every route file of sandbox/routes, the system area among them', async () => {
    const names = (await loadRouteModules()).map((m) => m.name);
    expect(names).toContain('system');
    expect(new Set(names).size).toBe(names.length);
  });

  it('takes .ts files only, not tests, declarations or other files, in name order', async () => {
    // orders.ts is written before address.ts, so the expected order comes from sorting. Importing
    // orders.test.ts would throw, which shows that it is filtered out before any import.
    const dir = folder({
      'orders.ts': moduleText('orders'),
      'address.ts': moduleText('address'),
      'orders.test.ts': 'throw new Error("a test file was imported");',
      'types.d.ts': 'export {};',
      'notes.md': '# not a route',
      'data.json': '{}',
    });
    expect(routeFiles(dir)).toEqual(['address.ts', 'orders.ts']);
    expect((await loadRouteModules(dir)).map((m) => m.name)).toEqual(['address', 'orders']);
  });

  // In the last case a.ts sorts first and claims "same"; b.ts then collides, so the message names
  // a.ts before b.ts.
  it.each([
    ['no default export', { 'bad.ts': 'export const x = 1;' }, /bad\.ts must "export default defineRoutes/],
    ['a default without register', { 'bad.ts': "export default { name: 'bad' };" }, /bad\.ts must/],
    [
      'two files with one area name',
      { 'a.ts': moduleText('same'), 'b.ts': moduleText('same') },
      /a\.ts and b\.ts both use the area name "same"/,
    ],
  ])('names the file at fault for %s', async (_case, files, message) => {
    await expect(loadRouteModules(folder(files))).rejects.toThrow(message);
  });
});
