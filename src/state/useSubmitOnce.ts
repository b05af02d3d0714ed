import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action once at a time: a second tap or Enter while it runs does nothing (the ref sees it
 * before the busy state has redrawn the button). Busy clears however the action ends; the action
 * reports its own failures.
 */
export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { busy: boolean; submit: (...args: A) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action(...args);
      } catch {
        // The action has said what went wrong; the guard only has to let go.
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [action],
  );
  return { busy, submit };
}
