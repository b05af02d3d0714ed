import { useEffect } from 'react';

import { useLiveStore } from '../state/live/liveStore';

/** Starts the live state store with the navigator and stops it when the navigator goes. */
export function useLiveStateLifecycle(): void {
  // getState, not a selector: the navigator must not redraw on live changes.
  useEffect(() => useLiveStore.getState().start(), []);
}
