import type { UploadFile } from '../api_services/upload_file';

/** A photo, video or document picked on the device while a form is open. */
export interface PickedFile extends UploadFile {
  /** The file name shown to the user (the picker's, else the URI's last segment). */
  name: string;
  /** Bytes, when the picker knows it. */
  size?: number;
}

export function isPickedFile(value: unknown): value is PickedFile {
  return typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string';
}
