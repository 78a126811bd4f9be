import { uploadFileName, uploadFileType, type UploadFile } from './upload_file';

/**
 * Android and iOS: React Native's FormData streams a file part described by its URI; the object
 * form below is the networking layer's own convention, not a Blob.
 */
export async function appendUploadFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: uploadFileName(file), type: uploadFileType(file) };
  form.append(field, part as unknown as Blob);
}
