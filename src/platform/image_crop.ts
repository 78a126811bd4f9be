import { cutImage, squareCropRect } from './image_crop_core';
import type { ImageFile } from './image_picker';

export { squareCropRect, type CropRect } from './image_crop_core';

/**
 * Makes the picture square. On Android and iOS the picker's own editor has already let the user
 * choose a locked square (cancelling it cancels the pick), so a square picture is returned as it
 * is; anything else is cut to its centred square. Resolves undefined when there is nothing to crop.
 */
export async function cropSquare(file: ImageFile): Promise<ImageFile | undefined> {
  if (file.uri === '') return undefined;
  if (file.width > 0 && file.width === file.height) return file;
  const rect = squareCropRect(file.width, file.height);
  if (rect.width === 0) return undefined;
  return cutImage(file, rect);
}
