import type { UploadFile } from '../api/records';
import { appendUpload } from '../api/uploadPart';
import { isRecord } from '../state/values';
import type { FormValues } from './adminRecords';

/** One part of a multipart body: a text, or a picked file sent with its name and type. */
export type FormPart = { name: string; text: string } | { name: string; file: UploadFile };

const isUpload = (value: unknown): value is UploadFile => isRecord(value) && 'uri' in value;

function elementPart(name: string, element: unknown): FormPart {
  if (isUpload(element)) return { name, file: element };
  if (element === null || typeof element === 'object') return { name, text: JSON.stringify(element) };
  return { name, text: String(element) };
}

/**
 * The parts of a value object, field by field in its order: absent values add nothing, list elements
 * go as "k[]", yes/no as "1"/"0", files as file parts, other objects as JSON text.
 */
export function formParts(values: FormValues): FormPart[] {
  const parts: FormPart[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const element of value) parts.push(elementPart(`${name}[]`, element));
    else if (typeof value === 'boolean') parts.push({ name, text: value ? '1' : '0' });
    else if (isUpload(value)) parts.push({ name, file: value });
    else if (typeof value === 'object') parts.push({ name, text: JSON.stringify(value) });
    else parts.push({ name, text: String(value) });
  }
  return parts;
}

/** The platform's form data for a value object (files are read the way the platform sends them). */
export async function toForm(values: FormValues): Promise<FormData> {
  const form = new FormData();
  for (const part of formParts(values)) {
    if ('file' in part) await appendUpload(form, part.name, part.file);
    else form.append(part.name, part.text);
  }
  return form;
}
