import { parseJson } from '../db/database';

/** Storage-relative paths of one picture's sizes, as stored in image columns. */
export interface StoredImage {
  thumb?: string;
  medium?: string;
  large?: string;
  url?: string;
  caption?: string;
  width?: number;
  height?: number;
}

export interface ImageSet {
  thumb: string | null;
  medium: string | null;
  large: string | null;
  url: string | null;
  caption?: string;
  width?: number;
  height?: number;
}

/** Stored files are named `{origin}/storage/...`; the app rewrites that to its API's storage path. */
export const storageUrl = (origin: string, relative: string | null | undefined): string | null =>
  relative ? `${origin}/storage/${relative.replace(/^\/+/, '')}` : null;

export const storedImage = (relative: string): StoredImage => ({
  thumb: relative,
  medium: relative,
  large: relative,
  url: relative,
});

export function imageSet(origin: string, stored: StoredImage | string | null | undefined): ImageSet | null {
  const image = typeof stored === 'string' ? parseJson<StoredImage | null>(stored, null) : stored;
  if (!image) return null;
  const set: ImageSet = {
    thumb: storageUrl(origin, image.thumb ?? image.url),
    medium: storageUrl(origin, image.medium ?? image.url),
    large: storageUrl(origin, image.large ?? image.url),
    url: storageUrl(origin, image.url ?? image.large),
  };
  if (image.caption) set.caption = image.caption;
  if (image.width) set.width = image.width;
  if (image.height) set.height = image.height;
  return set;
}
