/*
 * Mounts the static routes on a fresh Hono app for each request and checks status, content type
 * and body without opening a port. The context passed to `register` is an empty object, which is
 * enough because these routes never read it. The PDF case goes further: it parses the
 * cross-reference table out of the served bytes and follows it back to the objects.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import routes, { samplePdf } from './static_pages';
import type { SandboxContext } from '../core/module';

function app() {
  const a = new Hono();
  routes.register(a, {} as SandboxContext);
  return a;
}

describe('static pages', () => {
  it.each(['service.html', 'wallet.html', 'privacy.html', 'payprocess.html'])(
    'serves static/%s as a Chinese page',
    async (page) => {
      const res = await app().request(`/static/${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toMatch(/<title>[^<]*[\u4e00-\u9fa5]/);
    },
  );

  it('serves the H5 purchase site at /h5/, with the routes the client opens', async () => {
    const res = await app().request('/h5/');
    const text = await res.text();
    expect(res.status).toBe(200);
    for (const route of [
      '/import/purchase/requirements',
      '/published/requirements/list',
      '/published/requirements/notice',
    ])
      expect(text).toContain(route);
  });

  it('serves a well-formed PDF for a document name, nothing for other paths', async () => {
    const res = await app().request('/static/doc/2021-05.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Latin-1 maps each byte to one character, so string indexes equal the byte offsets stored in
    // the PDF.
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // Every object sits exactly where the cross-reference table says.
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Object 0's entry ends in `65535 f` and does not match, so index 0 here belongs to object 1.
    const entries = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    entries.forEach((offset, i) =>
      expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`),
    );
    // The name fails the route's pattern, which wants word characters, dots or hyphens and a
    // `.pdf` ending.
    expect((await app().request('/static/doc/..%2Fsecret')).status).toBe(404);
    expect(samplePdf('x', 3).length).toBeGreaterThan(500);
  });
});
