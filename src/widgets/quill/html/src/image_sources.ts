import { Limits } from './limits';
import { sanitizeSvgText } from './svg_sanitizer';

export interface DataUri {
  mime: string;
  params: Record<string, string>;
  base64: boolean;
  data: string;
}

/**
 * A data URI by its standard syntax: "data:" [type/subtype] *(";" name "=" value) [";base64"] ","
 * data. Names, the type and the base64 flag are case-insensitive.
 */
export function parseDataUri(src: string): DataUri | undefined {
  if (src.length > Limits.maxDataUriChars || !/^data:/i.test(src)) return undefined;
  const comma = src.indexOf(',');
  if (comma < 0) return undefined;
  const head = src
    .slice(5, comma)
    .split(';')
    .map((p) => p.trim());
  let mime = (head.shift() ?? '').toLowerCase();
  if (!mime) mime = 'text/plain';
  const params: Record<string, string> = {};
  let base64 = false;
  for (const part of head) {
    const eq = part.indexOf('=');
    if (eq < 0) {
      if (part.toLowerCase() === 'base64') base64 = true;
    } else params[part.slice(0, eq).trim().toLowerCase()] = part.slice(eq + 1).trim();
  }
  if (!/^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(mime)) return undefined;
  return { mime, params, base64, data: src.slice(comma + 1) };
}

const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const b64Index = new Map([...b64].map((c, i) => [c, i]));

/** Base64 (standard or URL-safe, padding optional) to bytes; none when the text is not base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) return undefined;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (b64Index.get(clean[i])! << 18) |
      ((b64Index.get(clean[i + 1]) ?? 0) << 12) |
      ((b64Index.get(clean[i + 2]) ?? 0) << 6) |
      (b64Index.get(clean[i + 3]) ?? 0);
    out[o++] = (n >> 16) & 0xff;
    if (i + 2 < clean.length) out[o++] = (n >> 8) & 0xff;
    if (i + 3 < clean.length) out[o++] = n & 0xff;
  }
  return out.subarray(0, o);
}

/** UTF-8 bytes to text; malformed sequences become U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp = 0xfffd;
    let len = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0 && i + 1 < bytes.length) {
      cp = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      len = 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < bytes.length) {
      cp = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      len = 3;
    } else if (b >= 0xf0 && b < 0xf5 && i + 3 < bytes.length) {
      cp =
        ((b & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      len = 4;
    }
    out += String.fromCodePoint(cp);
    i += len;
  }
  return out;
}

function percentDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The text of a data URI's payload: base64 or percent-encoded. */
export function dataUriText(uri: DataUri): string | undefined {
  if (uri.base64) {
    const bytes = decodeBase64(uri.data);
    return bytes ? utf8Decode(bytes) : undefined;
  }
  return percentDecode(uri.data);
}

export type ImageSource =
  | { kind: 'svgData'; markup: string }
  | { kind: 'raster'; uri: string }
  | { kind: 'asset'; path: string; svg: boolean }
  | { kind: 'networkSvg'; url: string }
  | { kind: 'network'; url: string };

function networkUrl(src: string): URL | undefined {
  try {
    const url = new URL(src.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function isNetworkUrl(src: string | undefined, https = false): boolean {
  const url = src ? networkUrl(src) : undefined;
  return !!url && (!https || url.protocol === 'https:');
}

/**
 * The image renders, tried in order: SVG data, other base64 image data, app assets, SVG from the
 * network, any other network image. Every other source (a relative address, javascript:, file:)
 * is taken by none and shows nothing.
 */
export function classifyImageSource(src: string | undefined): ImageSource | undefined {
  if (!src) return undefined;
  const data = parseDataUri(src.trim());
  if (data) {
    if (data.mime === 'image/svg+xml') {
      const text = dataUriText(data);
      const markup = text === undefined ? undefined : sanitizeSvgText(text);
      return markup ? { kind: 'svgData', markup } : undefined;
    }
    if (data.base64 && data.mime.startsWith('image/') && decodeBase64(data.data)) {
      return { kind: 'raster', uri: src.trim() };
    }
    return undefined;
  }
  if (src.startsWith('asset:')) {
    const path = src.slice('asset:'.length);
    if (!path || path.includes('..')) return undefined;
    return { kind: 'asset', path, svg: src.endsWith('.svg') };
  }
  const url = networkUrl(src);
  if (!url) return undefined;
  return url.pathname.endsWith('.svg')
    ? { kind: 'networkSvg', url: url.href }
    : { kind: 'network', url: url.href };
}

/** A dimension attribute as a decimal number ("100px" and "50%" give none). */
export function readDimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Math.min(Number(value), 10_000);
}
