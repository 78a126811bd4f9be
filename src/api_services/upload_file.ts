/** A file picked on the device, as the media pickers give it. */
export interface UploadFile {
  /** A file://, content://, blob: or data: URI. */
  uri: string;
  /** The file name to send; the last "/"-separated segment of the URI's path when absent. */
  name?: string;
  /** The part's content type; the backend's upload route expects "image/jpeg" unless told otherwise. */
  type?: string;
}

export function uploadFileName(file: UploadFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'file';
  } catch {
    return segment || 'file';
  }
}

export const uploadFileType = (file: UploadFile): string => file.type ?? 'image/jpeg';
