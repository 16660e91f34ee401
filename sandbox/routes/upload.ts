import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { randomUUID } from 'node:crypto';
import { resolve } from 'node:path';
import { SANDBOX_DIR } from '../core/fixtures';
import { defineRoutes, SESSION_EXPIRED_MESSAGE } from '../core/module';

/**
 * The file-upload service: multipart field "file", stored under sandbox/.uploads/ with a name
 * of our own (the client's file name is only recorded, never used as a path), answered as
 * {"data": {"fileUri", "prefix"}, "message", "code": 0} and served back at prefix + fileUri.
 */

export const UPLOAD_PATH = '/common/api/file/upload';
export const FILES_PATH = '/uploads';
export const UPLOAD_DIR = resolve(SANDBOX_DIR, '.uploads');

export interface StoredUpload {
  /** Our name of the file, also its address segment. */
  name: string;
  /** What the client called it. */
  clientName: string;
  /** The content type the client declared for the part. */
  declaredType: string;
  /** The content type its first bytes show. */
  type: string;
  size: number;
  account: string;
}

export interface UploadState {
  files: Map<string, StoredUpload>;
}

const KINDS: Array<{ magic: number[]; type: string; ext: string }> = [
  { magic: [0xff, 0xd8, 0xff], type: 'image/jpeg', ext: '.jpg' },
  { magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: 'image/png', ext: '.png' },
  { magic: [0x47, 0x49, 0x46, 0x38], type: 'image/gif', ext: '.gif' },
];

/** The kind of a file by its first bytes; what the client declares is not trusted. */
export function sniff(bytes: Uint8Array): { type: string; ext: string } {
  for (const k of KINDS) {
    if (k.magic.every((b, i) => bytes[i] === b)) return { type: k.type, ext: k.ext };
  }
  const riff = String.fromCharCode(...bytes.subarray(0, 4));
  const webp = String.fromCharCode(...bytes.subarray(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return { type: 'image/webp', ext: '.webp' };
  return { type: 'application/octet-stream', ext: '.bin' };
}

const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|bin)$/;

export default defineRoutes<UploadState>({
  name: 'upload',
  initialState: () => ({ files: new Map() }),
  register(app, ctx) {
    const answer = (c: Parameters<typeof ctx.send>[0], data: unknown, message: string, code: number) =>
      ctx.send(c, { data, message, code });

    app.post(UPLOAD_PATH, async (c) => {
      const account = ctx.user(c);
      if (!account) return answer(c, null, SESSION_EXPIRED_MESSAGE, 401);
      let file: File | null = null;
      try {
        const form = await c.req.formData();
        const part = form.get('file');
        file = typeof part === 'string' || part === null ? null : part;
      } catch {
        file = null;
      }
      if (!file) return answer(c, null, '请选择要上传的文件', 1);
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (bytes.length === 0) return answer(c, null, '上传的文件是空的', 1);

      const kind = sniff(bytes);
      const name = randomUUID() + kind.ext;
      mkdirSync(UPLOAD_DIR, { recursive: true });
      await writeFile(resolve(UPLOAD_DIR, name), bytes);
      ctx.state<UploadState>('upload').files.set(name, {
        name,
        clientName: file.name,
        declaredType: file.type,
        type: kind.type,
        size: bytes.length,
        account: account.key,
      });
      const origin = new URL(c.req.url).origin;
      return answer(c, { fileUri: `${FILES_PATH.slice(1)}/${name}`, prefix: `${origin}/` }, '上传成功', 0);
    });

    app.get(`${FILES_PATH}/:name`, async (c) => {
      const name = c.req.param('name');
      const stored = STORED_NAME.test(name) ? ctx.state<UploadState>('upload').files.get(name) : undefined;
      if (!stored) return c.text('Not Found', 404);
      let bytes: Buffer;
      try {
        bytes = await readFile(resolve(UPLOAD_DIR, stored.name));
      } catch {
        return c.text('Not Found', 404);
      }
      const headers: Record<string, string> = {
        'content-type': stored.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      };
      // Only pictures are shown inline; anything else is offered as a download.
      if (!stored.type.startsWith('image/')) headers['content-disposition'] = 'attachment';
      return c.body(new Uint8Array(bytes), 200, headers);
    });
  },
});
