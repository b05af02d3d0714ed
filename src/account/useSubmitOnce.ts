import { useCallback, useRef, useState } from 'react';

/**
 * Runs a form's action once at a time: a second tap or Enter while it runs does nothing (the ref
 * sees it before the busy state has redrawn the button). Busy clears however the action ends.
 */
export function useSubmitOnce(action: () => Promise<void>): { busy: boolean; submit: () => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [action]);
  return { busy, submit };
}
