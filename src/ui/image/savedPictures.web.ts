// The browser keeps saved stories' pictures in Cache Storage: an image element never reads it by
// itself, so a picture that fails to load is drawn from the kept copy instead (an object address).
const CACHE_NAME = 'zelvo-offline-pictures';

const available = () => typeof caches !== 'undefined';

/** Fetches and keeps each picture; gives the bytes kept. A picture that cannot be fetched is skipped. */
export async function keepPictures(urls: readonly string[]): Promise<number> {
  if (!available() || urls.length === 0) return 0;
  const cache = await caches.open(CACHE_NAME);
  let bytes = 0;
  for (const url of urls) {
    try {
      const answer = await fetch(url, { mode: 'cors', credentials: 'omit' });
      if (!answer.ok) continue;
      const blob = await answer.clone().blob();
      await cache.put(url, answer);
      bytes += blob.size;
    } catch {
      // Left out: the story still reads without this picture.
    }
  }
  return bytes;
}

export async function dropPictures(urls: readonly string[]): Promise<void> {
  if (!available()) return;
  const cache = await caches.open(CACHE_NAME);
  await Promise.all(urls.map((url) => cache.delete(url)));
}

export async function dropAllPictures(): Promise<void> {
  if (available()) await caches.delete(CACHE_NAME);
}

const objectUrls = new Map<string, string>();

/** An object address for a kept picture, or null when none is kept. */
export async function keptPictureUri(url: string): Promise<string | null> {
  const known = objectUrls.get(url);
  if (known) return known;
  if (!available()) return null;
  const answer = await (await caches.open(CACHE_NAME)).match(url);
  if (!answer) return null;
  const objectUrl = URL.createObjectURL(await answer.blob());
  objectUrls.set(url, objectUrl);
  return objectUrl;
}
