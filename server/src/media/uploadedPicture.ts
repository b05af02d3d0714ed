import sharp from 'sharp';

export type PictureKind = 'jpg' | 'png' | 'webp';

const KINDS: Record<string, PictureKind> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** Big enough for any photo a phone takes; keeps a small file from unpacking into gigabytes. */
const MAX_PIXELS = 40_000_000;

/**
 * The kind of picture the bytes hold, when the image library decodes them whole as that kind;
 * null for anything else (another format, a picture header over other content, a cut-off file).
 */
export async function uploadedPictureKind(bytes: Buffer): Promise<PictureKind | null> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'warning' });
    const { format } = await image.metadata();
    const kind = KINDS[format ?? ''];
    if (!kind) return null;
    await image.raw().toBuffer();
    return kind;
  } catch {
    return null;
  }
}
