import type { PickedFile } from '../../../../platform/picked_file';

/** The largest photo or floor-plan image the form sends; a phone's camera photo is well under it. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

// Brands of the ISO media files phones save photos in (HEIC, HEIF, AVIF).
const photoBrands = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/** The picture format the first bytes announce, or undefined when they are no picture's. */
export function sniffImage(head: Uint8Array): string | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6))) return 'gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 4, 8) === 'ftyp' && photoBrands.includes(ascii(head, 8, 12))) return 'heic';
  return undefined;
}

/**
 * Why a picked photo cannot be sent, or null when it can: larger than the cap, or not a picture by
 * its first bytes (a file named "x.png" may hold a web page). Without readable bytes its type
 * decides; without either it is let through, and the backend has the last word.
 */
export function photoRefusal(file: PickedFile, head: Uint8Array | undefined, size?: number): string | null {
  const bytes = file.size ?? size;
  if (bytes !== undefined && bytes > MAX_PHOTO_BYTES) {
    return `${file.name} is larger than 10 MB. Choose a smaller photo.`;
  }
  const picture =
    head !== undefined
      ? sniffImage(head) !== undefined
      : file.type === undefined || file.type.startsWith('image/');
  return picture ? null : `${file.name} is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.`;
}
