import type { Multipart, MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { uploadedPictureKind, type PictureKind } from '../media/uploadedPicture';
import { ApiFailure } from './errors';
import { MAX_UPLOAD_BYTES } from './storage';

export interface UploadedFile {
  bytes: Buffer;
  truncated: boolean;
  /** What the image library decoded the bytes as; null when they are no whole JPEG, PNG or WebP. */
  picture: PictureKind | null;
}

/** A file part read whole; cut-off files are refused later, so they are not decoded. */
export async function uploadedFile(part: MultipartFile): Promise<UploadedFile> {
  const bytes = await part.toBuffer();
  const truncated = part.file.truncated;
  return { bytes, truncated, picture: truncated ? null : await uploadedPictureKind(bytes) };
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export const isMultipart = (request: FastifyRequest): boolean => request.isMultipart();

/** Maps keyed by part names: without a prototype, "__proto__" or "toString" is a name like any other. */
export const namedMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/**
 * Each part of a multipart body in turn. A body the parser cannot read (no boundary, a broken part)
 * is the client's fault: 400, not a crash; the limits' own 413 answers pass through.
 */
export async function eachPart(
  request: FastifyRequest,
  limits: { files: number; fields: number },
  take: (part: Multipart) => Promise<void>,
): Promise<void> {
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, ...limits } }))
      await take(part);
  } catch (error) {
    if (error instanceof ApiFailure || (error as { statusCode?: number }).statusCode) throw error;
    throw new ApiFailure(400, 'The multipart body could not be read.', 'bad_multipart');
  }
}

/** Reads a whole multipart form: text parts as fields, file parts cut off past the upload limit. */
export async function readForm(request: FastifyRequest): Promise<FormBody> {
  const form: FormBody = { fields: namedMap(), files: namedMap() };
  await eachPart(request, { files: 4, fields: 40 }, async (part) => {
    if (part.type === 'file') form.files[part.fieldname] = await uploadedFile(part);
    else {
      form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  });
  return form;
}
