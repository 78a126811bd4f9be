import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from './image_picker';

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square of a picture of the given size. */
export function squareCropRect(width: number, height: number): CropRect {
  const side = Math.max(0, Math.floor(Math.min(width, height)));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** A square kept inside the picture: its side between `minSide` and the picture's shorter side. */
export function clampSquare(
  x: number,
  y: number,
  side: number,
  width: number,
  height: number,
  minSide = 16,
): CropRect {
  const maxSide = Math.max(0, Math.floor(Math.min(width, height)));
  const s = Math.round(Math.min(maxSide, Math.max(Math.min(minSide, maxSide), side)));
  const originX = Math.round(Math.min(width - s, Math.max(0, x)));
  const originY = Math.round(Math.min(height - s, Math.max(0, y)));
  return { originX, originY, width: s, height: s };
}

/** Cuts the rectangle out of the picture and saves it as a JPEG file. */
export async function cutImage(file: ImageFile, rect: CropRect): Promise<ImageFile> {
  const rendered = await ImageManipulator.manipulate(file.uri).crop(rect).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    fileName: 'cropped.jpg',
  };
}
