import { useCallback } from 'react';

import { useAuthStore } from '../state/authStore';
import { parseLoginRedirect } from './loginRedirect';
import { useRootNavigation } from './useRootNavigation';

/** Runs the action for a signed-in reader; a guest goes to Login instead. Answers whether it ran. */
export type GuestGate = (action: () => void, redirect?: string) => boolean;

/**
 * For controls that need an account. `redirect` names the route to land on after signing in; only
 * the routes Login may hand over to are kept. Without one (or with any other), signing in starts
 * over on Home: the control's own screen is not returned to.
 */
export function useGuestGate(): GuestGate {
  const navigation = useRootNavigation();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  return useCallback<GuestGate>(
    (action, redirect) => {
      if (signedIn) {
        action();
        return true;
      }
      const target = redirect === undefined ? undefined : parseLoginRedirect(redirect);
      navigation.navigate('Login', target ? { redirect: target } : undefined);
      return false;
    },
    [navigation, signedIn],
  );
}
