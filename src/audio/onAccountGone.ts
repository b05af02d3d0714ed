import { type AuthState, useAuthStore } from '../state/authStore';

const accountOf = (state: AuthState) => (state.status === 'authenticated' ? (state.user?.id ?? null) : null);

/**
 * Calls `gone` when the signed-in account goes: a sign-out, a 401 or another account signing in.
 * A guest signing in, or the start-up restore, takes nothing away.
 */
export function onAccountGone(gone: () => void): () => void {
  let account = accountOf(useAuthStore.getState());
  return useAuthStore.subscribe((state) => {
    const next = accountOf(state);
    const left = account !== null && next !== account;
    account = next;
    if (left) gone();
  });
}
