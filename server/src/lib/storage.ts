import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { invalid } from './errors';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

type ImageKind = 'jpg' | 'png' | 'webp';

/** The picture type from its first bytes; the declared name and type are not trusted. */
export function imageKind(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'webp';
  return null;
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

  write(relative: string, bytes: Buffer): string {
    const full = this.resolve(relative);
    if (!full) throw new Error(`Refusing to write outside storage: ${relative}`);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, bytes);
    return relative;
  }

  /** Checks an uploaded picture and stores it as `{folder}/{random}.{ext}`; 422 names the field. */
  saveImage(folder: string, field: string, bytes: Buffer, truncated = false): string {
    if (truncated || bytes.length > MAX_UPLOAD_BYTES)
      throw invalid({ [field]: [`The ${field} may not be greater than 5 MB.`] });
    const kind = imageKind(bytes);
    if (!kind) throw invalid({ [field]: [`The ${field} must be a JPEG, PNG or WebP image.`] });
    return this.write(`${folder}/${randomUUID()}.${kind}`, bytes);
  }
}
