import type { UploadFile } from '../../api/records';
import { pickFromLibrary } from '../../ui/image/pickFromLibrary';

// What the server takes as a proof; checked here first so a wrong pick is told before any upload.
export const PROOF_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
export const PROOF_MAX_BYTES = 5 * 1024 * 1024;

export const WRONG_TYPE_MESSAGE = 'Choose a JPEG, PNG or WebP picture of the payment.';
export const TOO_LARGE_MESSAGE = 'The screenshot may not be larger than 5 MB.';

export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  /** The browser's own file, where the picker has one. */
  file?: { size: number; type: string } | null;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The type a file name claims: a known picture's, "other" for any other extension, none without one. */
function typeFromName(name: string): string | undefined {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (!extension) return undefined;
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

/** The picked picture as an upload, or the message saying why it cannot be one. */
export function screenshotOf(asset: PickedAsset, now = Date.now()): UploadFile | { error: string } {
  const given = asset.fileName?.trim();
  const name = given || `proof-${now}.jpg`;
  const type = (
    asset.mimeType ||
    asset.file?.type ||
    (given && typeFromName(given)) ||
    'image/jpeg'
  ).toLowerCase();
  if (!(type in PROOF_TYPES)) return { error: WRONG_TYPE_MESSAGE };
  const size = asset.fileSize ?? asset.file?.size;
  if (typeof size === 'number' && size > PROOF_MAX_BYTES) return { error: TOO_LARGE_MESSAGE };
  return { uri: asset.uri, name, type };
}

/** One picture from the library, or null when the reader cancelled. */
export async function pickScreenshot(): Promise<PickedAsset | null> {
  const result = await pickFromLibrary({ mediaTypes: ['images'], quality: 0.85 });
  if (result.canceled) return null;
  return result.assets?.[0] ?? null;
}
