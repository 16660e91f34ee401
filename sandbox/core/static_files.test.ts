// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { resolveInside } from './static_files';

/**
 * Set once in beforeAll and shared by the tests, which read from the folder but don't write to it.
 */
let root: string;
let dist: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<html>mall</html>');
  writeFileSync(join(dist, 'agent.html'), '<html>agent</html>');
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'console.log(1)');
  // Sits beside dist, one level up, so a request that did climb out would answer this text and
  // fail the check on the body.
  writeFileSync(join(root, 'secret.txt'), 'outside dist');
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('built client', () => {
  it.each([
    ['/', 200, 'text/html', '<html>mall</html>'],
    ['/index.html', 200, 'text/html', '<html>mall</html>'],
    ['/agent.html', 200, 'text/html', '<html>agent</html>'],
    ['/assets/app-1a2b.js', 200, 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 204, null, ''],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
  ])('GET %s', async (path, status, type, body) => {
    const sb = createSandbox({ distDir: dist });
    const res = await sb.app.request(path);
    expect(res.status).toBe(status);
    // The favicon row has a null type because a 204 answer has no body to describe, so its header
    // isn't checked.
    if (type) expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/..%5csecret.txt',
  ])('never serves files outside dist: %s', async (path) => {
    // The URL parser folds `..` and `%2e%2e` segments itself, so those two paths arrive as
    // /secret.txt, which dist doesn't hold. The `%2f` and `%5c` forms are still encoded in the
    // request path.
    const sb = createSandbox({ distDir: dist });
    const res = await sb.app.request(`http://sandbox.test${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('outside dist');
  });

  it('resolves only paths inside the folder', () => {
    expect(resolveInside(dist, '/assets/app-1a2b.js')).toBe(join(dist, 'assets', 'app-1a2b.js'));
    expect(resolveInside(dist, '/../secret.txt')).toBeNull();
    // `%00` decodes to a NUL character, while the next path ends in a cut-off escape that makes
    // decodeURIComponent throw.
    expect(resolveInside(dist, '/a%00b')).toBeNull();
    expect(resolveInside(dist, '/%E0%A4%A')).toBeNull();
    // The folder itself isn't a file, so the bare "/" gives null here; serveStatic swaps in
    // index.html beforehand.
    expect(resolveInside(dist, '/')).toBeNull();
  });
});
