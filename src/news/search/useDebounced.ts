import { useEffect, useState } from 'react';

/** Suggestions wait for a pause in typing: one request per pause, not one per key. */
export const SUGGEST_DELAY_MS = 250;

/** The value once it has held still for `delay`. */
export function useDebounced<T>(value: T, delay = SUGGEST_DELAY_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
