/*
 * Lets the user choose images or a video as documents, filtered by a MIME wildcard, and turns each
 * into a PickedFile. The exported methods share one helper, so a single choice is still an array.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './picked_file';

export { isPickedFile, type PickedFile } from './picked_file';

// The browser has no photo library: a file input (through the document picker) serves all three.
async function pickFiles(type: string, multiple: boolean): Promise<PickedFile[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type, multiple, base64: false });
  if (result.canceled || result.assets.length === 0) return undefined;
  // A missing size or MIME type stays undefined; no type is guessed from the wildcard.
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    size: asset.size ?? undefined,
    type: asset.mimeType ?? undefined,
  }));
}

export const MediaPicker = {
  pickImages(): Promise<PickedFile[] | undefined> {
    return pickFiles('image/*', true);
  },
  pickImage(): Promise<PickedFile[] | undefined> {
    return pickFiles('image/*', false);
  },
  pickVideo(): Promise<PickedFile[] | undefined> {
    return pickFiles('video/*', false);
  },
};
