/** Many desktop browsers, and some phones' in-app browsers, have no share sheet. */
export function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}
