import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import { FIXTURES_DIR } from '../core/fixtures';
import { defineRoutes } from '../core/module';

/** The static pages under the API host that the client opens in its web page. */
export const STATIC_PAGES = [
  'service.html',
  'wallet.html',
  'privacy.html',
  'payprocess.html',
  'contract_preview.html',
] as const;

/** The style sheet the static pages link; served by its fixed name, like the pages. */
export const STATIC_STYLE = 'static.css';

/**
 * Where the H5 site lives in the sandbox. The client builds its H5 addresses as H5 host + "#/...",
 * and the sandbox's root is the client itself, so the H5 host of the sandbox is this path.
 */
export const H5_PATH = '/h5/';

/** Documents served for download: any name under this path answers the sample statement. */
export const DOC_PATH = '/static/doc/';

const STATIC_DIR = resolve(FIXTURES_DIR, 'static');

function text(c: Context, file: string, type: string): Response {
  const body = readFileSync(resolve(STATIC_DIR, file), 'utf8');
  return c.body(body, 200, { 'content-type': type, 'cache-control': 'no-cache' });
}

function html(c: Context, file: string): Response {
  return text(c, file, 'text/html; charset=utf-8');
}

/**
 * A small valid PDF: `pages` pages of Helvetica text, with a correct cross-reference table (every
 * offset counted from the bytes written), so that any viewer opens it.
 */
export function samplePdf(title: string, pages = 2): Uint8Array {
  const objects: string[] = [];
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  const safe = (t: string) => t.replace(/[\\()]/g, (ch) => '\\' + ch).replace(/[^\x20-\x7e]/g, '?');
  pageIds.forEach((id, i) => {
    const lines = [
      `${title}`,
      `Page ${i + 1} of ${pages}`,
      'Velmora coal trading platform',
      'Settled tonnage: 1,250.00 t   Amount: 781,250.00 CNY',
    ];
    const text = lines
      .map((l, n) => `BT /F1 ${n === 0 ? 20 : 12} Tf 56 ${760 - n * 28} Td (${safe(l)}) Tj ET`)
      .join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/** The static agreement and help pages, the H5 purchase site and a sample PDF document. */
export default defineRoutes({
  name: 'static_pages',
  register(app) {
    for (const page of STATIC_PAGES) app.get(`/static/${page}`, (c) => html(c, page));
    app.get(`/static/${STATIC_STYLE}`, (c) => text(c, STATIC_STYLE, 'text/css; charset=utf-8'));

    app.get(H5_PATH.slice(0, -1), (c) => c.redirect(H5_PATH, 301));
    app.get(H5_PATH, (c) => html(c, 'h5/index.html'));
    app.get(`${H5_PATH}index.html`, (c) => html(c, 'h5/index.html'));

    app.get(`${DOC_PATH}:name`, (c) => {
      const name = c.req.param('name');
      if (!/^[\w.-]+\.pdf$/i.test(name)) return c.text('Not Found', 404);
      const bytes = samplePdf(`Statement ${name.replace(/\.pdf$/i, '')}`);
      return c.body(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
        200,
        {
          'content-type': 'application/pdf',
          'content-length': String(bytes.byteLength),
          'access-control-allow-origin': '*',
          'cache-control': 'no-store',
        },
      );
    });
  },
});
