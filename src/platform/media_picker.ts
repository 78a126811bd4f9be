/*
 * Opens the device's photo library through expo-image-picker and turns each chosen asset into a
 * PickedFile. The exported methods differ only in media type and in whether several items may be
 * chosen, and share one helper. A single pick therefore still arrives as an array.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './picked_file';

export { isPickedFile, type PickedFile } from './picked_file';

function nameOf(uri: string, fileName: string | null | undefined): string {
  if (fileName) return fileName;
  return uri.split(/[?#]/)[0]?.split('/').pop() || 'file';
}

async function pickFromLibrary(
  mediaTypes: ImagePicker.MediaType[],
  multiple: boolean,
): Promise<PickedFile[] | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes,
    allowsMultipleSelection: multiple,
    quality: 1,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  // An asset without a MIME type is labelled by its kind: a video as `video/mp4`, anything else as
  // `image/jpeg`.
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: nameOf(asset.uri, asset.fileName),
    size: asset.fileSize ?? undefined,
    type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
  }));
}

/**
 * The device's media pickers. Each resolves with the picked files in the picker's order, or
 * undefined when the user cancels.
 */
export const MediaPicker = {
  pickImages(): Promise<PickedFile[] | undefined> {
    return pickFromLibrary(['images'], true);
  },
  pickImage(): Promise<PickedFile[] | undefined> {
    return pickFromLibrary(['images'], false);
  },
  pickVideo(): Promise<PickedFile[] | undefined> {
    return pickFromLibrary(['videos'], false);
  },
};
