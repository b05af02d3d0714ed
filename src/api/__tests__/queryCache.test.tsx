import NetInfo from '@react-native-community/netinfo';
import {
  focusManager,
  onlineManager,
  type QueryClient,
  QueryClientProvider,
  useQuery,
} from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { type LocalServer, sendJson, startLocalServer } from '../../test/localServer';
import { createApiClient, unwrap } from '../client';
import { invalidations, queryKeys } from '../keys';
import { createQueryClient, invalidateKeys } from '../queryClient';
import { asSlug } from '../records';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));

let server: LocalServer;
let failuresLeft = 0;

beforeAll(async () => {
  server = await startLocalServer((_request, response) => {
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      sendJson(response, 503, { message: 'Busy' });
    } else sendJson(response, 200, { data: { title: 'Story' } });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
const clients: QueryClient[] = [];
afterEach(() => {
  // Dropping the entries stops their 30-minute retention timers.
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});

function setup() {
  const client = createQueryClient({ retryDelay: 10 });
  clients.push(client);
  const api = createApiClient({ baseURL: server.baseURL });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const story = () => unwrap(api.get<{ title: string }>('/news/story'));
  return { client, wrapper, story };
}

describe('query cache policy', () => {
  it('retries twice, so a server that fails twice then answers never shows the error state', async () => {
    failuresLeft = 2;
    const { wrapper, story } = setup();
    const statuses: string[] = [];
    const { result } = renderHook(
      () => {
        const query = useQuery({ queryKey: queryKeys.article(asSlug('story'), 'en'), queryFn: story });
        statuses.push(query.status);
        return query;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual({ title: 'Story' }));
    expect(statuses).not.toContain('error');
    expect(server.requests).toHaveLength(3);
  });

  it('gives up with the ApiError after three attempts', async () => {
    failuresLeft = 3;
    const { client, story } = setup();
    await expect(
      client.fetchQuery({ queryKey: ['article', 'down', 'en'], queryFn: story }),
    ).rejects.toMatchObject({
      name: 'ApiError',
      status: 503,
    });
    expect(server.requests).toHaveLength(3);
  });

  it('serves the same key from the cache within the freshness', async () => {
    const { client, story } = setup();
    const key = queryKeys.article(asSlug('story'), 'bn');
    await client.fetchQuery({ queryKey: key, queryFn: story });
    await expect(client.fetchQuery({ queryKey: key, queryFn: story })).resolves.toEqual({ title: 'Story' });
    expect(server.requests).toHaveLength(1);
  });

  it('invalidates by prefix across languages and leaves other stories alone', async () => {
    const { client } = setup();
    for (const key of [
      queryKeys.article(asSlug('a'), 'bn'),
      queryKeys.article(asSlug('a'), 'en'),
      queryKeys.article(asSlug('b'), 'bn'),
    ]) {
      client.setQueryData(key, {});
    }
    await invalidateKeys(invalidations.storyBookmarkOrLike(asSlug('a')), client);
    const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect([
      stale(['article', 'a', 'bn']),
      stale(['article', 'a', 'en']),
      stale(['article', 'b', 'bn']),
    ]).toEqual([true, true, false]);
  });
});

function lastListener<L>(registered: L[]): L {
  const listener = registered.at(-1);
  if (!listener) throw new Error('the query cache registered no listener');
  return listener;
}

describe('device state', () => {
  it.each([
    [{ isConnected: false }, false],
    [{ isConnected: true }, true],
    [{ isConnected: null }, true],
  ])('network state %p counts as online: %p', (state, online) => {
    const listener = lastListener(jest.mocked(NetInfo.addEventListener).mock.calls.map((call) => call[0]));
    listener(state as never);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it.each([
    ['background', false],
    ['inactive', false],
    ['active', true],
  ])('app state %s counts as focused: %p', (state, focused) => {
    const listener = lastListener(jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]));
    listener(state as never);
    expect(focusManager.isFocused()).toBe(focused);
  });
});
