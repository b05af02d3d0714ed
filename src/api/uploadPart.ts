import type { UploadFile } from './records';

/** React Native's FormData takes a { uri, name, type } part and streams the file itself. */
export async function appendUpload(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}
