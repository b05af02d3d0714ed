import { useCallback, useState } from 'react';

import { useUpdatePreferences } from '../api/queries';
import type { PreferenceUpdate } from '../api/records';

/**
 * Sends one preference at a time per member. The switches show the stored account, so a member
 * changes on screen when the server's answer replaces the account; a failure leaves it as it was.
 */
export function usePreferenceWrites() {
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const { mutateAsync } = useUpdatePreferences();
  const send = useCallback(
    async (update: PreferenceUpdate) => {
      const [member] = Object.keys(update);
      setPending((now) => new Set(now).add(member));
      try {
        // The answer replaces the signed-in account (the mutation's own success step).
        await mutateAsync(update);
      } catch {
        // The stored value still shows: the switch stays where it was.
      } finally {
        setPending((now) => {
          const next = new Set(now);
          next.delete(member);
          return next;
        });
      }
    },
    [mutateAsync],
  );
  return { send, pending };
}
