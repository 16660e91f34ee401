import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SANDBOX_DIR } from './fixtures';
import type { RouteModule } from './module';

export const ROUTES_DIR = resolve(SANDBOX_DIR, 'routes');

/** The route files of a folder: every .ts file except tests and declarations, by name. */
export function routeFiles(dir: string = ROUTES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.ts'))
    .map((e) => e.name)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
}

function isRouteModule(value: unknown): value is RouteModule {
  if (value === null || typeof value !== 'object') return false;
  const m = value as Partial<RouteModule>;
  return typeof m.name === 'string' && m.name !== '' && typeof m.register === 'function';
}

/**
 * Imports every route module of sandbox/routes, so an area adds its paths by adding a file
 * there and nobody edits a shared index.
 */
export async function loadRouteModules(dir: string = ROUTES_DIR): Promise<RouteModule[]> {
  const modules: RouteModule[] = [];
  const names = new Map<string, string>();
  for (const file of routeFiles(dir)) {
    const imported = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    const mod = imported.default;
    if (!isRouteModule(mod)) {
      throw new Error(`sandbox route file ${file} must "export default defineRoutes({ name, register })"`);
    }
    const other = names.get(mod.name);
    if (other)
      throw new Error(`sandbox route files ${other} and ${file} both use the area name "${mod.name}"`);
    names.set(mod.name, file);
    modules.push(mod);
  }
  return modules;
}
