import type { Context, Next } from 'koa';

import { drawnPng } from './png';

// The pictures the app asks the image host for when a record has none: the card and details
// placeholder, the map marker and the share preview. Their paths are the app's default settings;
// they are drawn here, like the seed's photos, so the backend needs no image files.

type Rgba = [number, number, number, number];

const GREEN: Rgba = [0x6c, 0xab, 0x25, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** Whether (x, y) lies in a house outline (a roof over a body) centred at (cx, cy) of the given size. */
function inHouse(x: number, y: number, cx: number, cy: number, size: number): boolean {
  const roofTop = cy - size * 0.5;
  const roofBottom = cy - size * 0.05;
  if (y >= roofTop && y < roofBottom) {
    const half = ((y - roofTop) / (roofBottom - roofTop)) * size * 0.6;
    return Math.abs(x - cx) <= half;
  }
  const inBody = y >= roofBottom && y <= cy + size * 0.45 && Math.abs(x - cx) <= size * 0.42;
  const inDoor = y >= cy + size * 0.1 && Math.abs(x - cx) <= size * 0.1;
  return inBody && !inDoor;
}

/** A pale grey picture with a house in a darker grey: a listing without photos. */
function placeholder(): Buffer {
  const [w, h] = [360, 240];
  return drawnPng(w, h, (x, y) =>
    inHouse(x, y, w / 2, h / 2, 90) ? [0xc4, 0xc4, 0xc4, 255] : [0xee, 0xee, 0xee, 255],
  );
}

/** A green map pin with a white dot, on a clear background; its tip is the bottom centre. */
function marker(): Buffer {
  const [w, h] = [48, 64];
  const [cx, cy, r] = [24, 22, 20];
  return drawnPng(w, h, (x, y) => {
    const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    if (d <= 7) return WHITE;
    if (d <= r) return GREEN;
    // The point narrows from the circle's width down to the tip.
    if (y > cy && y < h) {
      const half = r * (1 - (y - cy) / (h - cy));
      if (Math.abs(x + 0.5 - cx) <= half) return GREEN;
    }
    return CLEAR;
  });
}

/** The social preview of a shared listing: a white house on the brand green, 1200 × 630. */
function sharePreview(): Buffer {
  const [w, h] = [1200, 630];
  return drawnPng(w, h, (x, y) => (inHouse(x, y, w / 2, h / 2, 300) ? WHITE : GREEN));
}

export const DEFAULT_PICTURES: Record<string, () => Buffer> = {
  '/uploads/2022/1230/1672411084045Frame.png': placeholder,
  '/uploads/map/marker.png': marker,
  '/uploads/share/preview.png': sharePreview,
};

/** GET the default pictures; each is drawn once, on its first request. */
export function defaultPictureRoutes() {
  const drawn = new Map<string, Buffer>();
  return async (ctx: Context, next: Next): Promise<void> => {
    const draw = DEFAULT_PICTURES[ctx.path];
    if (!draw || (ctx.method !== 'GET' && ctx.method !== 'HEAD')) return next();
    let png = drawn.get(ctx.path);
    if (!png) {
      png = draw();
      drawn.set(ctx.path, png);
    }
    ctx.type = 'image/png';
    ctx.set('Cache-Control', 'public, max-age=86400');
    ctx.body = png;
    return undefined;
  };
}
