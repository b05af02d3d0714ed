import { type DefaultOptions, type QueryKey, QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import type { ApiError } from './apiError';
import { bindCacheToAccount } from './accountCache';
import { connectQueryManagers } from './queryManagers';
import { dropIfAnotherReader, markRestoredStale, persistOptions } from './queryPersistence';
import { watchReachability } from './reachability';
import { retryDelay, shouldRetry } from './retryPolicy';

// Remote failures are always ApiError, so query and mutation errors are typed as one.
declare module '@tanstack/react-query' {
  interface Register {
    defaultError: ApiError;
  }
}

type QueryDefaults = NonNullable<DefaultOptions['queries']>;

export const QUERY_DEFAULTS = {
  queries: {
    staleTime: 60_000,
    gcTime: 1_800_000,
    retry: shouldRetry,
    retryDelay,
    refetchOnWindowFocus: false,
    networkMode: 'offlineFirst',
  },
  mutations: { retry: false, networkMode: 'offlineFirst' },
} as const satisfies DefaultOptions;

/** A cache with the app's policy; tests pass small tweaks such as a short retry delay. */
export function createQueryClient(queryTweaks: Partial<QueryDefaults> = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { ...QUERY_DEFAULTS, queries: { ...QUERY_DEFAULTS.queries, ...queryTweaks } },
  });
}

connectQueryManagers();

export const queryClient = createQueryClient();
bindCacheToAccount(queryClient);
watchReachability(queryClient);

const PERSIST_OPTIONS = persistOptions();

/** Marks every cached query under each prefix stale; the ones on screen refetch. */
export async function invalidateKeys(
  prefixes: readonly QueryKey[],
  client: QueryClient = queryClient,
): Promise<void> {
  await Promise.all(prefixes.map((queryKey) => client.invalidateQueries({ queryKey })));
}

function afterRestore() {
  dropIfAnotherReader(queryClient);
  void markRestoredStale(queryClient);
}

/** The cache for the whole tree, restored from the device first: queries wait for the restore. */
export function QueryProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={PERSIST_OPTIONS}
      onSuccess={afterRestore}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
