import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { MAX_PIXELS, type PictureKind } from '../media/uploadedPicture';
import { invalid } from './errors';
import type { UploadedFile } from './multipart';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The kind of an uploaded picture, or the 422 that names the field: too big, or no picture at all. */
export function pictureKindOf(field: string, file: UploadedFile): PictureKind {
  if (file.truncated || file.bytes.length > MAX_UPLOAD_BYTES)
    throw invalid({ [field]: [`The ${field} may not be greater than 5 MB.`] });
  if (!file.picture)
    throw invalid({
      [field]: [
        `The ${field} must be a JPEG, PNG or WebP image of at most ${MAX_PIXELS / 1_000_000} megapixels.`,
      ],
    });
  return file.picture;
}

/** Files under one folder; every stored name is chosen here. */
export class FileStorage {
  constructor(readonly root: string) {
    fs.mkdirSync(root, { recursive: true });
  }

  /** Resolves a storage-relative path, or null when it would leave the folder. */
  resolve(relative: string): string | null {
    const full = path.resolve(this.root, relative);
    return full.startsWith(this.root + path.sep) ? full : null;
  }

  exists(relative: string): boolean {
    const full = this.resolve(relative);
    return Boolean(full && fs.existsSync(full));
  }

  /** Writes the file and flushes it to disk before answering, so an acknowledged upload survives a crash. */
  write(relative: string, bytes: Buffer): string {
    const full = this.resolve(relative);
    if (!full) throw new Error(`Refusing to write outside storage: ${relative}`);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    const fd = fs.openSync(full, 'w');
    try {
      fs.writeFileSync(fd, bytes);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    return relative;
  }

  /** Deletes a stored file when it is there. */
  remove(relative: string): void {
    const full = this.resolve(relative);
    if (full) fs.rmSync(full, { force: true });
  }

  /** Stores an uploaded picture, as decoded on reading, as `{folder}/{random}.{ext}`; 422 names the field. */
  saveImage(folder: string, field: string, file: UploadedFile, bytes = file.bytes): string {
    return this.write(`${folder}/${randomUUID()}.${pictureKindOf(field, file)}`, bytes);
  }

  /** Whether a stored path names a file uploaded into the folder (seeded files have other names). */
  static isUpload(folder: string, stored: string | null): stored is string {
    return Boolean(stored && new RegExp(`^${folder}/[0-9a-f-]{36}\\.(png|jpg|webp)$`).test(stored));
  }
}
