import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';

import { useAuthStore } from '../../state/authStore';
import { queryKeys } from '../keys';
import { packClient, STORY_KEPT_MS, utf8Bytes } from '../persistedCache';
import {
  createCachePersister,
  markRestoredStale,
  persistOptions,
  QUERY_CACHE_KEY,
} from '../queryPersistence';
import { asSlug } from '../records';
import * as token from '../token';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const page = (ids: number[], nextPage: number) => ({
  items: ids.map((id) => ({ id })),
  hasMore: true,
  nextPage,
});

// No garbage-collection timers: they would outlive the test and hold its worker open.
const testClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/** A cache as a reader left it at `now`: a front page, a feed two pages deep, a story read long ago, a search. */
function usedCache(now: number) {
  const client = testClient();
  const put = (key: readonly unknown[], data: unknown, updatedAt = now) =>
    client.setQueryData(key, data, { updatedAt });
  put(queryKeys.topStories('bn'), { featured: [{ id: 1 }] });
  put(queryKeys.newsFeed('__all__', 'bn'), {
    pages: [page([1, 2], 2), page([3, 4], 3)],
    pageParams: [1, 2],
  });
  put(queryKeys.article(asSlug('old'), 'bn'), { article: { id: 9 } }, now - STORY_KEPT_MS - 1);
  put(queryKeys.article(asSlug('fresh'), 'bn'), { article: { id: 8 } });
  put(queryKeys.categories('bn'), [{ id: 5 }]);
  put(queryKeys.search('rain', 'all', 'bn'), { news: [] });
  return client;
}

async function saveAndRestore(reader: { signedIn: boolean }, tokenNow: string | null, next = testClient()) {
  const storage = memoryStorage();
  const options = persistOptions(createCachePersister(storage));
  useAuthStore.setState(
    reader.signedIn ? { status: 'authenticated', user: { id: 7 } as never } : { status: 'guest', user: null },
  );
  await persistQueryClientSave({ queryClient: usedCache(Date.now() - 60_000), ...options });
  jest.spyOn(token, 'loadToken').mockResolvedValue(tokenNow);
  await persistQueryClientRestore({ queryClient: next, ...options });
  return { storage, next };
}

afterEach(() => jest.restoreAllMocks());

describe('the kept cache', () => {
  it('keeps the front page, first pages and recent stories, under its own key', async () => {
    const { storage, next } = await saveAndRestore({ signedIn: true }, 'token-of-7');
    expect([...storage.items.keys()]).toEqual([QUERY_CACHE_KEY]);
    expect(next.getQueryData(queryKeys.topStories('bn'))).toEqual({ featured: [{ id: 1 }] });
    expect(next.getQueryData(queryKeys.newsFeed('__all__', 'bn'))).toEqual({
      pages: [page([1, 2], 2)],
      pageParams: [1],
    });
    expect(next.getQueryData(queryKeys.article(asSlug('fresh'), 'bn'))).toBeDefined();
    expect(next.getQueryData(queryKeys.article(asSlug('old'), 'bn'))).toBeUndefined();
    expect(next.getQueryData(queryKeys.search('rain', 'all', 'bn'))).toBeUndefined();
  });

  it.each([
    ['a signed-in reader’s answers on a device signed out since', true, null],
    ['a guest’s answers on a device signed in since', false, 'token'],
  ])('drops %s, and keeps what is the same for everyone', async (_case, signedIn, tokenNow) => {
    const { next } = await saveAndRestore({ signedIn }, tokenNow);
    expect(next.getQueryData(queryKeys.topStories('bn'))).toBeUndefined();
    expect(next.getQueryData(queryKeys.categories('bn'))).toEqual([{ id: 5 }]);
  });

  it('counts only the restored answers as stale, not the ones this run fetched while it read', async () => {
    const next = testClient();
    // Home's first answers can land before the restore has read the device.
    next.setQueryData(queryKeys.ads('home_banner'), { ads: {} });
    next.setQueryData(queryKeys.categories('bn'), [{ id: 6 }]);
    await saveAndRestore({ signedIn: false }, null, next);
    await markRestoredStale(next);
    const invalidated = (key: readonly unknown[]) => next.getQueryState(key)?.isInvalidated;
    expect(invalidated(queryKeys.topStories('bn'))).toBe(true);
    expect(invalidated(queryKeys.ads('home_banner'))).toBe(false);
    // The newer answer wins over the kept one and stays fresh.
    expect(next.getQueryData(queryKeys.categories('bn'))).toEqual([{ id: 6 }]);
    expect(invalidated(queryKeys.categories('bn'))).toBe(false);
  });

  it('leaves out the stories read longest ago to stay under its size', () => {
    const story = (slug: string, updatedAt: number) => ({
      queryKey: ['article', slug, 'bn'],
      queryHash: slug,
      state: { data: { body: 'খবর'.repeat(1000) }, dataUpdatedAt: updatedAt, status: 'success' },
    });
    const client = {
      timestamp: 0,
      buster: '1',
      clientState: { mutations: [], queries: [story('a', 1), story('b', 3), story('c', 2)] },
    } as unknown as PersistedClient;
    const packed = packClient(client, 20_000);
    expect(packed.clientState.queries.map((query) => query.queryKey[1])).toEqual(['b', 'c']);
    expect(utf8Bytes(JSON.stringify(packed))).toBeLessThanOrEqual(20_000);
  });
});
