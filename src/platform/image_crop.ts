import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from './image_picker';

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

/**
 * Makes the picture square. A picture the picker's editor already squared is returned as it is;
 * any other (the web picker has no editor) is cut to its centred square and saved as a JPEG.
 * Resolves undefined when there is nothing to crop.
 */
export async function cropSquare(file: ImageFile): Promise<ImageFile | undefined> {
  if (file.uri === '') return undefined;
  if (file.width > 0 && file.width === file.height) return file;
  const rect = squareCropRect(file.width, file.height);
  if (rect.width === 0) return undefined;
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
