import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryClient } from '@tanstack/react-query';
import type {
  AsyncStorage as KeyValueStore,
  PersistedClient,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { config } from '../core/config';
import { useAuthStore } from '../state/authStore';
import { dropAccountBound, readerOf } from './accountCache';
import { packClient, shouldPersist, STORY_KEPT_MS, withoutAccountBound } from './persistedCache';
import { loadToken } from './token';

/** The key-value store key of the kept cache. */
export const QUERY_CACHE_KEY = 'zelvo-offline-query-cache';

interface StoredCache {
  /** Whose answers these are, as `readerOf` names them when they were written. */
  reader: string;
  client: PersistedClient;
}

let restoredReader: string | null = null;

/**
 * The reader the stored answers belong to must be the one on the device now: no token means no
 * signed-in reader's answers, a token means no guest's (and a reader not yet known counts as neither).
 */
async function forThisDevice(stored: StoredCache): Promise<PersistedClient> {
  restoredReader = stored.reader;
  const hasToken = (await loadToken()) !== null;
  const sameKind = stored.reader.startsWith('user:') ? hasToken : stored.reader === 'guest' && !hasToken;
  return sameKind ? stored.client : withoutAccountBound(stored.client);
}

export function createCachePersister(storage: KeyValueStore<string> = AsyncStorage) {
  return createAsyncStoragePersister({
    storage,
    key: QUERY_CACHE_KEY,
    throttleTime: 2000,
    serialize: (client) =>
      JSON.stringify({ reader: readerOf(useAuthStore.getState()), client: packClient(client) }),
    deserialize: (text) => forThisDevice(JSON.parse(text) as StoredCache),
  });
}

/**
 * Once the account behind the token is known, answers kept for another account go (a sign-in on
 * another device with this one's token is not possible, but a sign-in the last run did not persist is).
 */
export function dropIfAnotherReader(client: QueryClient): () => void {
  const check = () => {
    const state = useAuthStore.getState();
    if (state.status !== 'authenticated') return false;
    if (restoredReader !== null && readerOf(state) !== restoredReader) void dropAccountBound(client);
    return true;
  };
  if (check()) return () => undefined;
  const stop = useAuthStore.subscribe(() => {
    if (check()) stop();
  });
  return stop;
}

export const persistOptions = (
  persister = createCachePersister(),
): Omit<PersistQueryClientOptions, 'queryClient'> => ({
  persister,
  maxAge: STORY_KEPT_MS,
  // A new app version may read its answers differently: it starts from an empty cache.
  buster: config.appVersion,
  dehydrateOptions: { shouldDehydrateQuery: (query) => shouldPersist(query) },
});
