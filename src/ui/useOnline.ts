import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { ApiError } from '../api/client';

const isOnline = () => onlineManager.isOnline();

/** The device's network state as the query cache knows it (fed by the network-status module). */
export function useOnline(): boolean {
  return useSyncExternalStore(onlineManager.subscribe.bind(onlineManager), isOnline, isOnline);
}

// A request that timed out reached a network; it is a slow server, not a missing connection.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Whether a failure should show the offline face: the network is down, or nothing answered at all. */
export function isOfflineFailure(error: unknown, online: boolean): boolean {
  if (!online) return true;
  return error instanceof ApiError && error.status === 0 && !TIMEOUT_CODES.has(error.networkCode ?? '');
}
