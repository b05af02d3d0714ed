import type { FastifyRequest } from 'fastify';

import { eachPart, namedMap, uploadedFile, type UploadedFile } from '../lib/multipart';
import { asBody, truthy } from '../lib/validate';

/**
 * A console form as the admin client encodes it: text parts, "k[]" parts for list elements, "1"/"0" for
 * yes/no values, JSON text for objects, and file parts. JSON bodies are read into the same shape.
 */
export interface AdminForm {
  /** Single values, for the shared Validator. */
  fields: Record<string, string>;
  lists: Record<string, string[]>;
  files: Record<string, UploadedFile[]>;
}

const MAX_FILES = 20;
const MAX_FIELDS = 200;

const listName = (name: string): string | null => (name.endsWith('[]') ? name.slice(0, -2) : null);

const asText = (value: unknown): string =>
  typeof value === 'boolean'
    ? value
      ? '1'
      : '0'
    : value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

function fromJson(body: Record<string, unknown>): AdminForm {
  const form: AdminForm = { fields: namedMap(), lists: namedMap(), files: namedMap() };
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) form.lists[key] = value.map(asText);
    else form.fields[key] = asText(value);
  }
  return form;
}

export async function readAdminForm(request: FastifyRequest): Promise<AdminForm> {
  if (!request.isMultipart()) return fromJson(asBody(request.body));
  const form: AdminForm = { fields: namedMap(), lists: namedMap(), files: namedMap() };
  await eachPart(request, { files: MAX_FILES, fields: MAX_FIELDS }, async (part) => {
    const list = listName(part.fieldname);
    const key = list ?? part.fieldname;
    if (part.type === 'file') (form.files[key] ??= []).push(await uploadedFile(part));
    else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      if (list) (form.lists[key] ??= []).push(value);
      else form.fields[key] = value;
    }
  });
  return form;
}

export const has = (form: AdminForm, key: string): boolean => key in form.fields;

/** A yes/no part: "1"/"true"/"on" is yes; absent keeps `fallback`. */
export const flag = (form: AdminForm, key: string, fallback: boolean): boolean =>
  has(form, key) ? truthy(form.fields[key].trim().toLowerCase()) : fallback;

/** Trimmed text, null when absent or blank. */
export const optionalText = (form: AdminForm, key: string): string | null => form.fields[key]?.trim() || null;

/** List elements, trimmed, blanks dropped. */
export const cleanList = (form: AdminForm, key: string): string[] =>
  (form.lists[key] ?? []).map((entry) => entry.trim()).filter(Boolean);

export const firstFile = (form: AdminForm, key: string): UploadedFile | undefined => form.files[key]?.[0];
