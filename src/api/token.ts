import * as secureStore from './secureStore';

export const TOKEN_KEY = 'zelvo-auth-token';

let cached: string | null = null;
// The sign-in generation: bumped by every setToken, so a slow store read cannot bring back a token
// set or cleared meanwhile, and an answer to a request of an earlier sign-in can be told apart.
let generation = 0;

/** A token with the generation it belongs to. */
export interface SessionToken {
  token: string | null;
  generation: number;
}

/** The generation of the sign-in now in force; any later setToken moves it on. */
export function sessionGeneration(): number {
  return generation;
}

/** The bearer token and its generation; an empty cache is read from the secure store again each time. */
export async function loadSessionToken(): Promise<SessionToken> {
  if (cached) return { token: cached, generation };
  const readAt = generation;
  let stored: string | null;
  try {
    stored = (await secureStore.getItemAsync(TOKEN_KEY)) || null;
  } catch {
    stored = null;
  }
  if (readAt !== generation) return { token: cached, generation };
  cached = stored;
  return { token: stored, generation: readAt };
}

/** The bearer token, or null. */
export async function loadToken(): Promise<string | null> {
  return (await loadSessionToken()).token;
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
