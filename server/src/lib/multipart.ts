import type { FastifyRequest } from 'fastify';

import { MAX_UPLOAD_BYTES } from './storage';

export interface UploadedFile {
  bytes: Buffer;
  truncated: boolean;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export const isMultipart = (request: FastifyRequest): boolean => request.isMultipart();

/** Reads a whole multipart form: text parts as fields, file parts cut off past the upload limit. */
export async function readForm(request: FastifyRequest): Promise<FormBody> {
  const form: FormBody = { fields: {}, files: {} };
  for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 40 } })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files[part.fieldname] = { bytes, truncated: part.file.truncated };
    } else {
      form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return form;
}
