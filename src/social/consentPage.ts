import { config } from '../core/config';

const apiOrigin = (() => {
  try {
    return new URL(config.apiUrl).origin;
  } catch {
    return null;
  }
})();

/**
 * The consent page to open, or null: only an HTTPS page, or a page of the API server itself (a
 * local server speaks plain HTTP), may be shown in the authentication browser.
 */
export function consentPage(authorizeUrl: unknown): string | null {
  if (typeof authorizeUrl !== 'string') return null;
  let url: URL;
  try {
    url = new URL(authorizeUrl.trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === apiOrigin)) return url.href;
  return null;
}
