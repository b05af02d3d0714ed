import sharp from 'sharp';

export type PictureKind = 'jpg' | 'png' | 'webp';

const KINDS: Record<string, PictureKind> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** Past any avatar or payment screenshot (a 12 MP photo is 12,000,000); read from the header alone. */
export const MAX_PIXELS = 16_000_000;
/** Pictures decoded at once; a decoded picture takes its pixel count in bytes several times over. */
const DECODES_AT_ONCE = 2;

let decoding = 0;
const waiting: (() => void)[] = [];

/** Runs a decode when one of the few places is free, so a burst of uploads cannot pile up memory. */
async function oneDecodeAtATime<T>(work: () => Promise<T>): Promise<T> {
  if (decoding >= DECODES_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  decoding += 1;
  try {
    return await work();
  } finally {
    decoding -= 1;
    waiting.shift()?.();
  }
}

/**
 * The kind of picture the bytes hold, when the image library decodes them whole as that kind;
 * null for anything else (another format, a picture header over other content, a cut-off file, or
 * more pixels than MAX_PIXELS, which is told by the header before any decoding).
 */
export async function uploadedPictureKind(bytes: Buffer): Promise<PictureKind | null> {
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'warning' });
    const { format, width = 0, height = 0 } = await image.metadata();
    const kind = KINDS[format ?? ''];
    if (!kind || width * height > MAX_PIXELS) return null;
    await oneDecodeAtATime(() => image.raw().toBuffer());
    return kind;
  } catch {
    return null;
  }
}

/**
 * The picture encoded again without its metadata (EXIF, comments, text chunks), turned upright first
 * as its orientation tag said: what a stored avatar keeps of the uploader's file.
 */
export const withoutMetadata = (bytes: Buffer, kind: PictureKind): Promise<Buffer> =>
  oneDecodeAtATime(() =>
    sharp(bytes, { limitInputPixels: MAX_PIXELS })
      .rotate()
      .toFormat(kind === 'jpg' ? 'jpeg' : kind)
      .toBuffer(),
  );
