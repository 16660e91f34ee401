import { describe, expect, it } from 'vitest';
import { openApp, requests } from './harness';

// The headers the backend receives from the built client in a browser, for a GET as for a POST.

describe('request headers', () => {
  it('a GET and a POST both carry Accept, content-type, OS and the raw token', async () => {
    const page = await openApp('mall', { account: 'purchase' });
    await page.locator('[data-first-screen=mall-tab]').waitFor({ timeout: 15_000 });
    const token = await page.evaluate(() => window.localStorage.getItem('velmora.secure.token'));
    expect(token).toMatch(/.+/);
    // The launch reads the system dictionary with a GET, before the login is read.
    const [dict] = await requests('hsk-mall-web/common/getSysDictByTypes');
    expect(dict.headers['content-type']).toBe('application/json;charset=utf-8');
    // The mine tab reads the company with a GET, logged in.
    await page.locator('[data-testid=home-tab-3]').click();
    let get: Awaited<ReturnType<typeof requests>>[number] | undefined;
    await expect
      .poll(
        async () => {
          get = (await requests()).find((r) => r.method === 'GET' && r.headers.authorization);
          return get?.path ?? null;
        },
        { timeout: 10_000 },
      )
      .toMatch(/hsk-mall-web\//);
    if (!get) throw new Error('no GET with a login');
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.headers.authorization);
    expect(posts.length).toBeGreaterThan(0);
    const want = {
      accept: 'application/json',
      'content-type': 'application/json;charset=utf-8',
      os: 'Android',
      authorization: token,
    };
    const seen = (r: NonNullable<typeof get>) => ({
      accept: r.headers.accept,
      'content-type': r.headers['content-type'],
      os: r.headers.os,
      authorization: r.headers.authorization,
    });
    expect(seen(get)).toEqual(want);
    // With a text body the browser writes the charset of the type in capitals.
    const post = seen(posts[0]);
    expect({ ...post, 'content-type': post['content-type']?.toLowerCase() }).toEqual(want);
  });
});
