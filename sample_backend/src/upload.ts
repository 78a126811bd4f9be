import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, readdir, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { BadRequest, FeathersError } from '@feathersjs/errors';
import type { File } from 'formidable';
import type { Context, Next } from 'koa';
import { bodyParser } from '@feathersjs/koa';

import { authenticate } from './auth';
import type { BackendState } from './backend_state';

const PURPOSES = new Set(['users', 'video', 'images']);
const MB = 1024 * 1024;
/** The app's largest file is a 30 MB video. */
export const MAX_FILE_BYTES = 30 * MB;
/** The app checks photos (listing photos, floor plans, avatars) against 10 MB before it sends them. */
export const MAX_PICTURE_BYTES = 10 * MB;
/** The app sends at most five photos or five floor plans in one request. */
export const MAX_FILES = 10;
/** Every file of one request together. */
export const MAX_REQUEST_BYTES = 60 * MB;
/** Besides its files a form carries only `purpose`. */
export const MAX_FIELDS = 10;
/** Files being received are kept under this prefix until they are checked and renamed. */
const PARTIAL_PREFIX = 'partial-';
/** Purposes whose files are shown as pictures. */
const PICTURE_PURPOSES = new Set(['users', 'images']);
const PICTURE_EXTENSIONS = new Set(['.jpg', '.png', '.gif', '.webp', '.heic']);

/**
 * The stored name's extension (and so the served type) comes from the file's first bytes, never
 * from its name or the part's declared type: the app sends every part as image/jpeg, and a page
 * named "x.jpg" must not come back as anything a browser would run.
 */
export function sniffExtension(head: Buffer): string {
  const ascii = (start: number, end: number) => head.subarray(start, end).toString('latin1');
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return '.jpg';
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return '.png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return '.gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return '.webp';
  if (ascii(4, 8) === 'ftyp') {
    // Phone cameras write HEIC photos in the same box format as videos.
    if (['heic', 'heix', 'mif1', 'msf1'].includes(ascii(8, 12))) return '.heic';
    return ascii(8, 10) === 'qt' ? '.mov' : '.mp4';
  }
  if (ascii(0, 5) === '%PDF-') return '.pdf';
  return '.bin';
}

async function extensionOf(file: File): Promise<string> {
  const handle = await open(file.filepath, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return sniffExtension(head.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
}

// The multipart parser's error codes (formidable's FormidableError).
const formidableErrors = {
  maxFieldsSizeExceeded: 1006,
  maxFieldsExceeded: 1007,
  biggerThanTotalMaxFileSize: 1009,
  noEmptyFiles: 1010,
  maxFilesExceeded: 1015,
  biggerThanMaxFileSize: 1016,
} as const;

function payloadTooLarge(message: string): FeathersError {
  // Feathers has no class of its own for 413.
  return new FeathersError(message, 'PayloadTooLarge', 413, 'payload-too-large', undefined);
}

/**
 * A failure of the multipart parser as the answer the app shows: a cap it went over as a 413 naming
 * that cap, a form it could not read (an empty file, a cut-off body) as a 400 saying so.
 */
function parseFailure(error: unknown): FeathersError {
  if (error instanceof FeathersError) return error;
  const code = (error as { code?: unknown }).code;
  switch (code) {
    case formidableErrors.biggerThanMaxFileSize:
      return payloadTooLarge(`A file is too large: at most ${MAX_FILE_BYTES / MB} MB each`);
    case formidableErrors.biggerThanTotalMaxFileSize:
      return payloadTooLarge(`The upload is too large: at most ${MAX_REQUEST_BYTES / MB} MB in one request`);
    case formidableErrors.maxFilesExceeded:
      return payloadTooLarge(`Too many files: at most ${MAX_FILES} in one request`);
    case formidableErrors.maxFieldsExceeded:
      return payloadTooLarge(`Too many form fields: at most ${MAX_FIELDS}`);
    case formidableErrors.maxFieldsSizeExceeded:
      return payloadTooLarge('The form fields are too large');
    case formidableErrors.noEmptyFiles:
      return new BadRequest('A file in the upload is empty');
    default:
      return new BadRequest('The upload form could not be read: it is incomplete or malformed');
  }
}

/** Removes what a failed parse left: the parser gives no list of the files it had started. */
async function removePartials(uploadDir: string, prefix: string): Promise<void> {
  const names = await readdir(uploadDir).catch(() => [] as string[]);
  await Promise.all(
    names.filter((name) => name.startsWith(prefix)).map((name) => rm(join(uploadDir, name), { force: true })),
  );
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
function requestSettled(ctx: Context): Promise<void> {
  const req = ctx.req;
  if (req.readableEnded || req.destroyed) return new Promise((resolve) => setTimeout(resolve, 20));
  return new Promise((resolve) => {
    // The fallback goes with the request: a pending one would hold the process open for 2 s.
    const fallback = setTimeout(() => done(), 2000);
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      setTimeout(resolve, 20);
    };
    req.once('end', done);
    req.once('close', done);
    req.resume();
  });
}

export function uploadRoute(state: BackendState, uploadDir: string) {
  mkdirSync(uploadDir, { recursive: true });
  return async (ctx: Context, next: Next): Promise<void> => {
    if (ctx.method !== 'POST' || !/^\/v1\/upload\/?$/.test(ctx.path)) return next();
    authenticate(state, { provider: 'rest', headers: ctx.request.headers }, true);
    if (!ctx.is('multipart')) throw new BadRequest('The upload must be a multipart form');
    // A body announced larger than every cap together is refused before a byte of it is read.
    if (ctx.request.length > MAX_REQUEST_BYTES + MB) {
      ctx.set('Connection', 'close');
      throw payloadTooLarge(`The upload is too large: at most ${MAX_REQUEST_BYTES / MB} MB in one request`);
    }
    // One prefix per request, so a failed request removes its own partial files and no other's.
    const prefix = `${PARTIAL_PREFIX}${randomBytes(8).toString('hex')}-`;
    const parse = bodyParser({
      multipart: true,
      json: false,
      urlencoded: false,
      text: false,
      formidable: {
        uploadDir,
        maxFileSize: MAX_FILE_BYTES,
        maxTotalFileSize: MAX_REQUEST_BYTES,
        maxFiles: MAX_FILES,
        maxFields: MAX_FIELDS,
        allowEmptyFiles: false,
        keepExtensions: false,
        filename: () => `${prefix}${randomBytes(8).toString('hex')}`,
      },
    });
    try {
      await parse(ctx, async () => undefined);
    } catch (error) {
      // The parser stops at a cap while parts may still be opening; wait for the request to end.
      await requestSettled(ctx);
      await removePartials(uploadDir, prefix);
      throw parseFailure(error);
    }
    const files = (ctx.request.files ?? {}) as Record<string, File | File[]>;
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
      const extensions: string[] = [];
      for (const [index, file] of parts.entries()) {
        const extension = await extensionOf(file);
        const field = single.length > 0 ? 'photo' : `photo${index}`;
        if (PICTURE_PURPOSES.has(purpose) && !PICTURE_EXTENSIONS.has(extension)) {
          throw new BadRequest(`${field} is not an image: send a JPEG, PNG, GIF, WebP or HEIC picture`);
        }
        if (PICTURE_PURPOSES.has(purpose) && file.size > MAX_PICTURE_BYTES) {
          throw payloadTooLarge(`${field} is too large: at most ${MAX_PICTURE_BYTES / MB} MB a picture`);
        }
        extensions.push(extension);
      }
      const urls: string[] = [];
      for (const [index, file] of parts.entries()) {
        const name = `${randomBytes(16).toString('hex')}${extensions[index]}`;
        await rename(file.filepath, join(uploadDir, name));
        urls.push(`${state.settings.baseUrl}/uploads/${name}`);
      }
      ctx.body = { path: single.length === 1 ? urls[0] : urls };
    } finally {
      await removePartials(uploadDir, prefix);
    }
  };
}
