import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import type { Uuid } from '../records';
import { liveApi } from '../services';
import { useLocaleQuery } from './gates';

// Polling pauses while the app is in the background (the cache's focus follows the app state).
export const LIVE_INDEX_REFETCH_MS = 60_000;
export const LIVE_STREAM_REFETCH_MS = 30_000;
export const LIVE_ROUTE_REFETCH_MS = 30_000;

export const liveQueries = {
  index: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.live(locale),
      queryFn: liveApi.index,
      refetchInterval: LIVE_INDEX_REFETCH_MS,
    }),
  stream: (uuid: Uuid, locale: string) =>
    queryOptions({
      queryKey: queryKeys.liveStream(uuid, locale),
      queryFn: () => liveApi.show(uuid),
      refetchInterval: LIVE_STREAM_REFETCH_MS,
    }),
  route: () =>
    queryOptions({
      queryKey: queryKeys.liveRoute(),
      queryFn: liveApi.route,
      refetchInterval: LIVE_ROUTE_REFETCH_MS,
    }),
};

export const useLiveIndex = () => useLocaleQuery(liveQueries.index);
export const useLiveStream = (uuid: Uuid) => useLocaleQuery((locale) => liveQueries.stream(uuid, locale));
export const useLiveRoute = () => useQuery(liveQueries.route());
