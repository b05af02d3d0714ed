import { parseJson } from '../db/database';
import { isPrivatePath, SIGNED_PREFIX, type MediaSigner } from './signedMedia';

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

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Stored files are named `{origin}/storage/...`; the app rewrites that to its API's storage path.
 * Addresses staff pasted (a CDN's audio, an rtmp stream) are kept whole.
 */
export const storageUrl = (origin: string, stored: string | null | undefined): string | null =>
  !stored ? null : ABSOLUTE.test(stored) ? stored : `${origin}/storage/${stored.replace(/^\/+/, '')}`;

/** Like `storageUrl`, but files of the private folders get a signed, expiring address. */
export function mediaUrl(
  view: { origin: string; signer: MediaSigner },
  stored: string | null | undefined,
): string | null {
  if (!stored || ABSOLUTE.test(stored) || !isPrivatePath(stored)) return storageUrl(view.origin, stored);
  return `${view.origin}/storage/${view.signer.sign(stored)}`;
}

/** The storage path behind one of our addresses, plain or signed; other addresses stay whole. */
export function storagePathOf(origin: string, address: string): string {
  for (const prefix of [`${origin}/storage/`, `${origin}/api/v1/storage/`])
    if (address.startsWith(prefix)) {
      const rest = address.slice(prefix.length).split('?')[0];
      const signed = new RegExp(`^${SIGNED_PREFIX}/\\d+/[\\w-]+/`).exec(rest);
      return signed ? rest.slice(signed[0].length) : rest;
    }
  return address;
}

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
