import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

/** Folders whose files are opened by a signed address only: paid media, payment proofs, UPI codes. */
export const PRIVATE_FOLDERS = ['audio', 'media', 'proofs', 'qr'] as const;

export const isPrivatePath = (stored: string): boolean =>
  (PRIVATE_FOLDERS as readonly string[]).includes(stored.replace(/^\/+/, '').split('/')[0]);

/** Where signed playlist addresses live under storage: `s/{expires}/{signature}/{path}`. */
export const SIGNED_PREFIX = 's';

const HOUR = 3600;

/**
 * Signs storage paths with a key of the server's. A playlist is signed for its folder, so the player
 * can open the segments it names relative to it; every other file is signed for itself alone.
 */
export class MediaSigner {
  private readonly key: Buffer;

  constructor(
    key: string,
    private readonly lifetimeSeconds = 6 * HOUR,
  ) {
    this.key = key ? Buffer.from(key) : randomBytes(32);
  }

  private mac(expires: number, scope: string): string {
    return createHmac('sha256', this.key).update(`${expires}:${scope}`).digest('base64url');
  }

  /**
   * The signed storage-relative address: `{path}?expires=&signature=` for a file, and
   * `s/{expires}/{signature}/{path}` for a playlist. Expiry is rounded up to the hour, so addresses
   * repeat for a while and caches keep working.
   */
  sign(stored: string, now = Date.now()): string {
    const relative = stored.replace(/^\/+/, '');
    const expires = Math.ceil((now / 1000 + this.lifetimeSeconds) / HOUR) * HOUR;
    if (!relative.endsWith('.m3u8'))
      return `${relative}?expires=${expires}&signature=${this.mac(expires, relative)}`;
    const folder = `${path.posix.dirname(relative)}/`;
    return `${SIGNED_PREFIX}/${expires}/${this.mac(expires, folder)}/${relative}`;
  }

  /** True when the signature is ours, not expired, and covers the file or its folder. */
  verify(expires: string, signature: string, relative: string, now = Date.now()): boolean {
    const at = Number(expires);
    if (!/^\d{1,12}$/.test(expires) || at * 1000 < now) return false;
    const given = Buffer.from(signature);
    return [relative, `${path.posix.dirname(relative)}/`].some((scope) => {
      const wanted = Buffer.from(this.mac(at, scope));
      return wanted.length === given.length && timingSafeEqual(wanted, given);
    });
  }
}
