import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { isNoAnswer } from './noAnswer';

// The device may say it is online while nothing answers (a captive portal, a dead mobile link, a
// server out of reach): the reads themselves tell. Any answer clears it.
let unreachable = false;
const listeners = new Set<() => void>();

function setUnreachable(next: boolean) {
  if (next === unreachable) return;
  unreachable = next;
  listeners.forEach((listener) => listener());
}

/**
 * Follows the cache's reads: a read that got no answer marks the server out of reach, one that got an
 * answer clears it, and so does the device coming back online (its first reads then decide).
 */
export function watchReachability(client: QueryClient): () => void {
  const stopOnline = onlineManager.subscribe((online) => {
    if (online) setUnreachable(false);
  });
  const stopReads = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'success' && !action.manual) setUnreachable(false);
    else if ((action.type === 'failed' || action.type === 'error') && isNoAnswer(action.error))
      setUnreachable(true);
  });
  return () => {
    stopOnline();
    stopReads();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => unreachable;

/** Whether the last read that went out got no answer at all. */
export function useServerUnreachable(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
