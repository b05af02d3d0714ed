import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `done` once `ms` have passed with the app in the foreground, counted afresh whenever `key`
 * changes (undefined: nothing to count). Time in the background does not count: an item that came
 * in while the reader was away is still there, with its whole time, when they come back.
 */
export function useForegroundCountdown(key: string | number | undefined, ms: number, done: () => void): void {
  const finish = useEffectEvent(done);
  // Read when the key changes: a new length for the same key does not restart the count.
  const length = useEffectEvent(() => ms);
  useEffect(() => {
    if (key === undefined) return;
    let remaining = length();
    let startedAt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      if (timer !== undefined) return;
      startedAt = Date.now();
      timer = setTimeout(() => {
        timer = undefined;
        finish();
      }, remaining);
    };
    const hold = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      remaining = Math.max(0, remaining - (Date.now() - startedAt));
    };
    if (AppState.currentState === 'active') run();
    const subscription = AppState.addEventListener('change', (next) => (next === 'active' ? run() : hold()));
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [key]);
}
