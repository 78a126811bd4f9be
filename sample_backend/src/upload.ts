import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { BadRequest } from '@feathersjs/errors';
import type { File } from 'formidable';
import type { Context, Next } from 'koa';
import { bodyParser } from '@feathersjs/koa';

import { authenticate } from './auth';
import type { BackendState } from './backend_state';
import { UPLOAD_TYPES } from './media';

const PURPOSES = new Set(['users', 'video', 'images']);
const MAX_FILE_BYTES = 50 * 1024 * 1024;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'application/pdf': '.pdf',
};

// The app sends every part as image/jpeg, videos included, so the name's extension wins when known.
function extensionOf(file: File): string {
  const fromName = extname(file.originalFilename ?? '').toLowerCase();
  const normalised = fromName === '.jpeg' ? '.jpg' : fromName;
  if (normalised in UPLOAD_TYPES) return normalised;
  return EXTENSION_BY_TYPE[file.mimetype ?? ''] ?? '.bin';
}

/** The file parts as "photo" or "photo<index>", in index order. */
function orderedParts(files: Record<string, File | File[]>): { single: File[]; indexed: File[] } {
  const single: File[] = [];
  const indexed: [number, File][] = [];
  for (const [field, value] of Object.entries(files)) {
    const list = Array.isArray(value) ? value : [value];
    if (field === 'photo') {
      single.push(...list);
      continue;
    }
    const match = /^photo(\d+)$/.exec(field);
    if (!match) throw new BadRequest(`Unexpected file field "${field}"`);
    for (const file of list) indexed.push([Number(match[1]), file]);
  }
  indexed.sort((a, b) => a[0] - b[0]);
  return { single, indexed: indexed.map(([, file]) => file) };
}

/**
 * POST "/v1/upload": multipart with `purpose` ("users", "video" or "images") and one file part
 * `photo`, answered `{ path: url }`, or parts `photo0`, `photo1`…, answered `{ path: [urls] }`.
 */
export function uploadRoute(state: BackendState, uploadDir: string) {
  mkdirSync(uploadDir, { recursive: true });
  const parse = bodyParser({
    multipart: true,
    json: false,
    urlencoded: false,
    text: false,
    formidable: { uploadDir, maxFileSize: MAX_FILE_BYTES, maxFiles: 40, keepExtensions: false },
  });
  return async (ctx: Context, next: Next): Promise<void> => {
    if (ctx.method !== 'POST' || !/^\/v1\/upload\/?$/.test(ctx.path)) return next();
    authenticate(state, { provider: 'rest', headers: ctx.request.headers }, true);
    if (!ctx.is('multipart')) throw new BadRequest('The upload must be a multipart form');
    await parse(ctx, async () => undefined);
    const files = (ctx.request.files ?? {}) as Record<string, File | File[]>;
    const received = Object.values(files).flat();
    try {
      const fields = (ctx.request.body ?? {}) as Record<string, unknown>;
      const purpose = fields.purpose;
      if (typeof purpose !== 'string' || !PURPOSES.has(purpose)) {
        throw new BadRequest('purpose must be users, video or images');
      }
      const { single, indexed } = orderedParts(files);
      if (single.length > 0 && indexed.length > 0)
        throw new BadRequest('Send either "photo" or "photo0"…, not both');
      const parts = single.length > 0 ? single : indexed;
      if (parts.length === 0 && purpose !== 'images')
        throw new BadRequest('No file was sent in the field "photo"');
      const urls: string[] = [];
      for (const file of parts) {
        const name = `${randomBytes(16).toString('hex')}${extensionOf(file)}`;
        await rename(file.filepath, join(uploadDir, name));
        urls.push(`${state.settings.baseUrl}/uploads/${name}`);
      }
      ctx.body = { path: single.length === 1 ? urls[0] : urls };
    } catch (error) {
      await Promise.all(received.map((file) => rm(file.filepath, { force: true })));
      throw error;
    }
  };
}
