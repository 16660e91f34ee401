/*
 * Sends hand-built multipart bodies to a sandbox that holds only the upload module, then compares
 * the answer with the file on disk, the recorded state, the served bytes and the request log. Each
 * `setup` call creates its own sandbox and a token for the first account, so state is not shared
 * between cases. Accepted files are really written under UPLOAD_DIR.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import upload, { UPLOAD_DIR, type UploadState } from './upload';

/**
 * Only the leading ff d8 ff decides the detected type; the remaining bytes just have to survive
 * the round trip.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3]);

function setup() {
  const sb = createSandbox({ modules: [upload] });
  const token = sb.ctx.sessions.issue(sb.ctx.accounts[0].key);
  // Leaving out `auth`, or passing undefined, sends the valid token of the first account.
  const post = (form: { body: Uint8Array<ArrayBuffer>; type: string }, auth: string = token) =>
    sb.app.request('http://127.0.0.1:9999/common/api/file/upload', {
      method: 'POST',
      body: form.body,
      headers: { Authorization: auth, 'content-type': form.type },
    });
  return { sb, post };
}

// Built by hand: the test environment's FormData is the DOM emulation's, not the server's.
function formWith(bytes: Uint8Array, name: string, type = 'application/octet-stream', field = 'file') {
  const boundary = 'velmora-test-boundary';
  const head = new TextEncoder().encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  // The part is joined as bytes, not text, because decoding binary content such as 0xff as UTF-8
  // would change it.
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

interface UploadAnswer {
  data: { fileUri: string; prefix: string } | null;
  message: string;
  code: number;
}

describe('upload service', () => {
  it('stores the file under a name of its own, answers its address and serves it back', async () => {
    const { sb, post } = setup();
    // The path-like name and generic declared type show that neither shapes the stored name: the
    // `.jpg` expected below comes from the content alone.
    const res = await post(formWith(JPEG, '../../etc/passwd'));
    const body = (await res.json()) as UploadAnswer;
    expect(body.code).toBe(0);
    expect(body.data?.prefix).toBe('http://127.0.0.1:9999/');
    expect(body.data?.fileUri).toMatch(/^uploads\/[0-9a-f-]{36}\.jpg$/);

    const name = body.data!.fileUri.split('/')[1];
    expect(readFileSync(resolve(UPLOAD_DIR, name))).toEqual(Buffer.from(JPEG));
    const stored = sb.ctx.state<UploadState>('upload').files.get(name);
    expect(stored).toMatchObject({
      clientName: '../../etc/passwd',
      declaredType: 'application/octet-stream',
      type: 'image/jpeg',
      size: JPEG.length,
    });

    // The prefix ends in a slash and fileUri starts without one, so plain joining gives the
    // address, as a client would build it.
    const back = await sb.app.request(body.data!.prefix + body.data!.fileUri);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(JPEG);

    // The log keeps a description of the file part in place of its bytes.
    const logged = sb.log.list().find((e) => e.path === '/common/api/file/upload');
    expect(logged?.body).toEqual({
      file: { fileName: '../../etc/passwd', type: 'application/octet-stream', size: JPEG.length },
    });
  });

  // Null in the third column means the valid token. A part under the field name `image` is never
  // looked up, so it gets the same code 1 as an empty file.
  it.each([
    ['no token', formWith(JPEG, 'a.jpg'), 'nobody', 401],
    ['another field', formWith(JPEG, 'a.jpg', 'image/jpeg', 'image'), null, 1],
    ['an empty file', formWith(new Uint8Array(), 'a.jpg'), null, 1],
  ] as const)('refuses %s', async (_case, form, auth, code) => {
    const { post } = setup();
    const body = (await (await post(form, auth ?? undefined)).json()) as UploadAnswer;
    expect(body.code).toBe(code);
    expect(body.data).toBeNull();
  });

  it('serves only files it stored, and non-pictures as downloads', async () => {
    const { sb, post } = setup();
    // The first and last names fail the stored-name pattern; the middle one is well formed but has
    // no entry in the state's map, so a matching shape alone is not enough.
    for (const path of [
      '/uploads/..%2Fpackage.json',
      '/uploads/00000000-0000-0000-0000-000000000000.jpg',
      '/uploads/upload.ts',
    ]) {
      expect((await sb.app.request('http://x' + path)).status).toBe(404);
    }
    // Markup matches no known signature, so it is stored as `.bin` and the declared text/html is
    // not used when serving it back.
    const body = (await (
      await post(formWith(new TextEncoder().encode('<script>alert(1)</script>'), 'x.html', 'text/html'))
    ).json()) as UploadAnswer;
    const back = await sb.app.request(body.data!.prefix + body.data!.fileUri);
    expect(back.headers.get('content-type')).toBe('application/octet-stream');
    expect(back.headers.get('content-disposition')).toBe('attachment');
  });
});
