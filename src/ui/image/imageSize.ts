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

// Smallest first; the picture as uploaded is at least as large as the large size.
const BY_SIZE: readonly ImageSize[] = ['thumb', 'medium', 'large', 'url'];

/**
 * The data saver's size: the smallest that fills a box this many layout points across at 1x,
 * never larger than the size the caller would start from.
 */
export function savingSize(
  sizes: ImageSize | readonly ImageSize[] | undefined,
  layoutWidth: number,
): ImageSize {
  const fits = sizeForBox(layoutWidth);
  const asked = typeof sizes === 'string' ? sizes : sizes?.[0];
  if (!asked) return fits;
  return BY_SIZE.indexOf(asked) < BY_SIZE.indexOf(fits) ? asked : fits;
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
