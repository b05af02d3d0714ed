import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query, QueryClient } from '@tanstack/react-query';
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
/** The answers the restore brought back, by query, with the time each was fetched. */
let restoredAnswers = new Map<string, number>();

/**
 * The reader the stored answers belong to must be the one on the device now: no token means no
 * signed-in reader's answers, a token means no guest's (and a reader not yet known counts as neither).
 */
async function forThisDevice(stored: StoredCache): Promise<PersistedClient> {
  restoredReader = stored.reader;
  const hasToken = (await loadToken()) !== null;
  const sameKind = stored.reader.startsWith('user:') ? hasToken : stored.reader === 'guest' && !hasToken;
  const client = sameKind ? stored.client : withoutAccountBound(stored.client);
  restoredAnswers = new Map(
    client.clientState.queries.map((query) => [query.queryHash, query.state.dataUpdatedAt]),
  );
  return client;
}

/** Whether a query still holds the answer the restore brought back, not one fetched since. */
const holdsRestoredAnswer = (query: Query): boolean =>
  restoredAnswers.get(query.queryHash) === query.state.dataUpdatedAt;

/**
 * What comes back from the device may be older than its age says (the last write is throttled):
 * every restored answer counts as stale, so the ones on screen load again once. Answers that
 * arrived while the restore was reading (Home's first requests go out before it ends) are this
 * run's own and stay fresh: marking them too made a slot that mounts next ask again.
 */
export function markRestoredStale(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: holdsRestoredAnswer });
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
