import { uploadFileName, uploadFileType, type UploadFile } from './upload_file';

/** The browser's FormData needs the bytes: the picker's blob:/data: URI is read into a Blob first. */
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  let blob: Blob;
  try {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    blob = await answer.blob();
  } catch {
    throw new Error('Unable to read the selected file');
  }
  form.append(field, new Blob([blob], { type: uploadFileType(file) }), uploadFileName(file));
}
