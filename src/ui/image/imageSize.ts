import type { ImageSet } from '../../api/records';

export type ImageSize = 'thumb' | 'medium' | 'large' | 'url';

/** The fixed placeholder every remote picture shows while it loads. */
export const IMAGE_BLURHASH = 'L6PZfSjE.AyE_3t7t7R**0o#DgR4';

export const IMAGE_FADE_MS = 200;

// The sizes to try, best first: the named one, then larger ones (sharp beats blurry), then smaller.
const ORDER_FROM: Record<ImageSize, readonly ImageSize[]> = {
  thumb: ['thumb', 'medium', 'large', 'url'],
  medium: ['medium', 'large', 'url', 'thumb'],
  large: ['large', 'medium', 'url', 'thumb'],
  url: ['url', 'large', 'medium', 'thumb'],
};

// Physical pixels up to which a size is sharp enough.
const THUMB_MAX_PX = 320;
const MEDIUM_MAX_PX = 800;

/** The size a box of this many physical pixels across wants. */
export function sizeForBox(pixelWidth: number): ImageSize {
  if (pixelWidth <= THUMB_MAX_PX) return 'thumb';
  if (pixelWidth <= MEDIUM_MAX_PX) return 'medium';
  return 'large';
}

/** The first non-empty address of the set in the given order (the named size, then its fallbacks). */
export function pickImageUrl(
  set: ImageSet | null | undefined,
  sizes: ImageSize | readonly ImageSize[],
): string | undefined {
  if (!set) return undefined;
  const order = typeof sizes === 'string' ? ORDER_FROM[sizes] : sizes;
  for (const size of order) {
    const url = set[size];
    if (typeof url === 'string' && url.trim() !== '') return url;
  }
  return undefined;
}
