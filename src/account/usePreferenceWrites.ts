import { useCallback, useState } from 'react';

import type { PreferenceUpdate } from '../api/records';
import { profileApi } from '../api/services';
import { useAuthStore } from '../state/authStore';

/**
 * Sends one preference at a time per member. The switches show the stored account, so a member
 * changes on screen when the server's answer replaces the account; a failure leaves it as it was.
 */
export function usePreferenceWrites() {
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const send = useCallback(async (update: PreferenceUpdate) => {
    const [member] = Object.keys(update);
    setPending((now) => new Set(now).add(member));
    try {
      const user = await profileApi.updatePreferences(update);
      if (useAuthStore.getState().status === 'authenticated') useAuthStore.getState().setUser(user);
    } catch {
      // The stored value still shows: the switch stays where it was.
    } finally {
      setPending((now) => {
        const next = new Set(now);
        next.delete(member);
        return next;
      });
    }
  }, []);
  return { send, pending };
}
