import { Image } from 'expo-image';

/**
 * Pictures kept for reading offline, in the image view's own disk cache: the article draws them from
 * there with no network. That cache cannot drop single entries; they age out with the rest.
 * Gives the bytes kept where the platform can tell (here it cannot: 0).
 */
export async function keepPictures(urls: readonly string[]): Promise<number> {
  if (urls.length > 0) await Image.prefetch([...urls], { cachePolicy: 'disk' });
  return 0;
}

export async function dropPictures(_urls: readonly string[]): Promise<void> {
  // The disk cache evicts by its own rule; a single picture cannot be taken out of it.
}

export async function dropAllPictures(): Promise<void> {
  await Image.clearDiskCache();
}

/** Where a kept picture is drawn from when its address does not load (the browser needs it; here the cache does it). */
export async function keptPictureUri(_url: string): Promise<string | null> {
  return null;
}
