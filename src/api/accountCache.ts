import type { QueryClient } from '@tanstack/react-query';

import { type AuthState, useAuthStore } from '../state/authStore';
import { ACCOUNT_FREE_ROOTS, type KeyRoot } from './keys';

/** Who the cached answers were fetched for; "loading" answers went out with the stored token. */
export function readerOf(state: AuthState): string {
  if (state.status === 'loading') return 'loading';
  return state.status === 'authenticated' && state.user ? `user:${state.user.id}` : 'guest';
}

/** What the server decides locks, offers and plans by; a plan bought, approved, cancelled or run out changes it. */
function accessOf(state: AuthState): string {
  const access = state.access;
  if (!access) return 'none';
  return JSON.stringify([
    access.is_subscriber,
    access.plan?.slug ?? null,
    access.subscription?.status ?? null,
    access.features ?? null,
  ]);
}

const accountBound = {
  predicate: (query: { queryKey: readonly unknown[] }) =>
    !ACCOUNT_FREE_ROOTS.includes(query.queryKey[0] as KeyRoot),
};

/** Resets every answer that carries something of the reader; the ones on screen load again. */
export function dropAccountBound(client: QueryClient): Promise<void> {
  return client.resetQueries(accountBound);
}

/**
 * Sign-in, sign-out, a 401 and any change of account drop the previous reader's answers, so the next
 * reader never sees their bookmarks or flags. The settling of the start-up restore changes no reader.
 * The same reader with new access (a plan that starts or ends) keeps what is shown while every
 * answer of theirs loads again: locked stories open, the plans mark the new one.
 */
export function bindCacheToAccount(client: QueryClient): () => void {
  let reader = readerOf(useAuthStore.getState());
  let access = accessOf(useAuthStore.getState());
  return useAuthStore.subscribe((state) => {
    const next = readerOf(state);
    const nextAccess = accessOf(state);
    const accessChanged = nextAccess !== access;
    access = nextAccess;
    if (next === reader) {
      if (accessChanged && reader !== 'loading') void client.invalidateQueries(accountBound);
      return;
    }
    const settlingStart = reader === 'loading';
    reader = next;
    if (!settlingStart) void dropAccountBound(client);
  });
}
