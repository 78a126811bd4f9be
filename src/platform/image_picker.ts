import * as ImagePicker from 'expo-image-picker';

/** A picked or cropped picture on the device (a file, content or blob URI). */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
}

export type ImageSourceKind = 'camera' | 'gallery';

/** The user or the platform refused access to the camera or the photo library. */
export class PickerPermissionError extends Error {
  constructor(source: ImageSourceKind) {
    super(source === 'camera' ? 'Camera permission refused' : 'Photo library permission refused');
    this.name = 'PickerPermissionError';
  }
}

/**
 * Takes one photo from the camera or the library; undefined when the user cancels.
 * The picker's own editor is asked for a locked square where the platform has one (Android and
 * iOS); where it has none (the web) the caller's cropper squares the file afterwards.
 */
export async function pickImage(source: ImageSourceKind): Promise<ImageFile | undefined> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError(source);

  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    allowsMultipleSelection: false,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType,
    fileName: asset.fileName ?? undefined,
  };
}
