import type { UploadFile } from './records';

/** The browser's FormData needs the file's bytes: read the picked file's local address into a Blob. */
export async function appendUpload(form: FormData, field: string, file: UploadFile): Promise<void> {
  const picked = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([picked], { type: file.type || picked.type }), file.name);
}
