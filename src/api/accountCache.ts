import type { QueryClient } from '@tanstack/react-query';

import { type AuthState, useAuthStore } from '../state/authStore';
import { ACCOUNT_FREE_ROOTS, type KeyRoot } from './keys';

/** Who the cached answers were fetched for; "loading" answers went out with the stored token. */
function readerOf(state: AuthState): string {
  if (state.status === 'loading') return 'loading';
  return state.status === 'authenticated' && state.user ? `user:${state.user.id}` : 'guest';
}

/** Resets every answer that carries something of the reader; the ones on screen load again. */
export function dropAccountBound(client: QueryClient): Promise<void> {
  return client.resetQueries({
    predicate: (query) => !ACCOUNT_FREE_ROOTS.includes(query.queryKey[0] as KeyRoot),
  });
}

/**
 * Sign-in, sign-out, a 401 and any change of account drop the previous reader's answers, so the next
 * reader never sees their bookmarks or flags. The settling of the start-up restore changes no reader.
 */
export function bindCacheToAccount(client: QueryClient): () => void {
  let reader = readerOf(useAuthStore.getState());
  return useAuthStore.subscribe((state) => {
    const next = readerOf(state);
    if (next === reader) return;
    const settlingStart = reader === 'loading';
    reader = next;
    if (!settlingStart) void dropAccountBound(client);
  });
}
