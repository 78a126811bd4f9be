import type { ImageFile, ImageSourceKind } from '../platform/image_picker';

export interface PhotoChoiceServices {
  /** Resolves undefined when the user cancels; rejects when the picker cannot run (no permission). */
  pick(source: ImageSourceKind): Promise<ImageFile | undefined>;
  /** Resolves undefined when the user cancels the cropper. */
  crop(file: ImageFile): Promise<ImageFile | undefined>;
  showMessage(text: string): void;
}

export const permissionMessage = 'Please allow permission to upload image.';

/**
 * One try at getting a square photo. Undefined means "keep the chooser open": the user cancelled
 * the picker or the cropper, or something failed (a picker failure is explained with a message).
 */
export async function choosePhoto(
  source: ImageSourceKind,
  services: PhotoChoiceServices,
): Promise<ImageFile | undefined> {
  let picked: ImageFile | undefined;
  try {
    picked = await services.pick(source);
  } catch {
    services.showMessage(permissionMessage);
    return undefined;
  }
  if (!picked || picked.uri === '') return undefined;
  try {
    const cropped = await services.crop(picked);
    return cropped && cropped.uri !== '' ? cropped : undefined;
  } catch {
    return undefined;
  }
}
