import * as secureStore from './secureStore';

export const TOKEN_KEY = 'zelvo-auth-token';

let cached: string | null = null;
// Bumped by every setToken, so a slow store read cannot bring back a token set or cleared meanwhile.
let generation = 0;

/** The bearer token, or null; an empty cache is read from the secure store again each time. */
export async function loadToken(): Promise<string | null> {
  if (cached) return cached;
  const readAt = generation;
  let stored: string | null;
  try {
    stored = (await secureStore.getItemAsync(TOKEN_KEY)) || null;
  } catch {
    stored = null;
  }
  if (readAt === generation) cached = stored;
  return readAt === generation ? stored : cached;
}

/** Stores a token, or removes it for null or "". Never fails. */
export async function setToken(token: string | null): Promise<void> {
  generation += 1;
  cached = token || null;
  try {
    if (cached) await secureStore.setItemAsync(TOKEN_KEY, cached);
    else await secureStore.deleteItemAsync(TOKEN_KEY);
  } catch {
    // A device without a working secure store behaves as if nothing were stored.
  }
}
