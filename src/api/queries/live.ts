import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiError } from '../apiError';
import { queryKeys } from '../keys';
import type { LiveRoute, Uuid } from '../records';
import { liveApi } from '../services';
import { useLocaleQuery } from './gates';

// Polling pauses while the app is in the background (the cache's focus follows the app state).
export const LIVE_INDEX_REFETCH_MS = 60_000;
export const LIVE_STREAM_REFETCH_MS = 30_000;
export const LIVE_ROUTE_REFETCH_MS = 30_000;

// The server answers 404 while the newsroom runs no route: an answer ("none"), not a failure to retry.
async function routeOrNone({ signal }: { signal: AbortSignal }): Promise<LiveRoute | null> {
  try {
    return await liveApi.route({ signal });
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) return null;
    throw error;
  }
}

export const liveQueries = {
  index: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.live(locale),
      queryFn: ({ signal }) => liveApi.index({ signal }),
      refetchInterval: LIVE_INDEX_REFETCH_MS,
    }),
  stream: (uuid: Uuid, locale: string) =>
    queryOptions({
      queryKey: queryKeys.liveStream(uuid, locale),
      queryFn: ({ signal }) => liveApi.show(uuid, { signal }),
      refetchInterval: LIVE_STREAM_REFETCH_MS,
    }),
  route: () =>
    queryOptions({
      queryKey: queryKeys.liveRoute(),
      queryFn: routeOrNone,
      refetchInterval: LIVE_ROUTE_REFETCH_MS,
    }),
};

export const useLiveIndex = () => useLocaleQuery(liveQueries.index);
export const useLiveStream = (uuid: Uuid) => useLocaleQuery((locale) => liveQueries.stream(uuid, locale));
export const useLiveRoute = () => useQuery(liveQueries.route());
