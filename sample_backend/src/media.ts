import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Next } from 'koa';

import { solidPng } from './png';

const MEDIA_NAME = /^\/media\/([a-z0-9-]{1,80})\.png$/;
const UPLOAD_NAME = /^\/uploads\/([a-f0-9]{32}\.[a-z0-9]{1,5})$/;
// A short clip made for the seed, so listings with a video have one that plays.
const SAMPLE_VIDEO = join(__dirname, '..', 'assets', 'walkthrough.mp4');

export const UPLOAD_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
  '.bin': 'application/octet-stream',
};

function colourOf(name: string): [number, number, number] {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  // Keep the colours mid-tone so the band and any text over the photo stay visible.
  return [60 + (hash & 0x7f), 60 + ((hash >>> 8) & 0x7f), 60 + ((hash >>> 16) & 0x7f)];
}

/** GET "/media/<name>.png" (generated photos of the seed) and "/uploads/<file>" (uploaded files). */
export function mediaRoutes(uploadDir: string) {
  const cache = new Map<string, Buffer>();
  return async (ctx: Context, next: Next): Promise<void> => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return next();
    const media = MEDIA_NAME.exec(ctx.path);
    if (media) {
      const name = media[1];
      let png = cache.get(name);
      if (!png) {
        png = solidPng(colourOf(name));
        cache.set(name, png);
      }
      ctx.type = 'image/png';
      ctx.set('Cache-Control', 'public, max-age=86400');
      ctx.body = png;
      return undefined;
    }
    if (ctx.path === '/media/walkthrough.mp4') {
      ctx.type = 'video/mp4';
      ctx.set('Cache-Control', 'public, max-age=86400');
      ctx.body = createReadStream(SAMPLE_VIDEO);
      return undefined;
    }
    // Only names this server gave out are served, so no request can reach outside the folder.
    const upload = UPLOAD_NAME.exec(ctx.path);
    if (upload) {
      const file = join(uploadDir, upload[1]);
      if (!existsSync(file)) return next();
      const extension = upload[1].slice(upload[1].lastIndexOf('.'));
      ctx.type = UPLOAD_TYPES[extension] ?? 'application/octet-stream';
      // The stored type came from the file's own bytes; the browser must not guess another.
      ctx.set('X-Content-Type-Options', 'nosniff');
      ctx.body = createReadStream(file);
      return undefined;
    }
    return next();
  };
}
