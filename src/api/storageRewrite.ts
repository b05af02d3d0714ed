const PLAIN = /\/storage\//g;
const PREFIX = '/api/v1';

/** Every plain "/storage/" gains the API prefix; links that already carry it stay as they are. */
export function rewriteStorageText(text: string): string {
  return text.replace(PLAIN, (match, offset: number) =>
    text.endsWith(PREFIX, offset) ? match : `${PREFIX}/storage/`,
  );
}

/**
 * Storage files are served under the API base, but records name them at the site origin.
 * Only texts that are object members are rewritten: a list of texts is data, not links.
 */
export function rewriteStorageUrls<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => rewriteStorageUrls(element)) as T;
  if (value === null || typeof value !== 'object' || !isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [member, memberValue] of Object.entries(value)) {
    copy[member] =
      typeof memberValue === 'string' ? rewriteStorageText(memberValue) : rewriteStorageUrls(memberValue);
  }
  return copy as T;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
