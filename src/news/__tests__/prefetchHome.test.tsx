import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';
import { testQueryClient } from '../../test/testQueryClient';

type Queries = typeof import('../../api/queries');
let server: RouteServer;
let queries: Queries;
let runStartup: typeof import('../../core/startup').runStartup;
let prefetchHomeWhenLanguageReady: typeof import('../home/prefetchHome').prefetchHomeWhenLanguageReady;
let useAppStore: typeof import('../../state/appStore').useAppStore;
let useLiveStateLifecycle: typeof import('../../navigation/useLiveStateLifecycle').useLiveStateLifecycle;

const page = { data: [], meta: { pagination: { current_page: 1, per_page: 15, total: 0, has_more: false } } };
const HOME_REQUESTS = [
  '/categories',
  '/news/top-stories',
  '/news',
  '/videos',
  '/news/breaking',
  '/notices',
  '/live/state',
  '/advertisements',
];
let features: Record<string, boolean> = {};

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  server.routes['GET /bootstrap'] = () => ({ status: 200, body: { data: { features } } });
  server.routes['GET /advertisements'] = () => ({ status: 200, body: { data: {}, meta: {} } });
  server.routes['GET /live/state'] = () => ({ status: 200, body: { data: {} } });
  server.routes['GET /news/top-stories'] = () => ({
    status: 200,
    body: { data: { featured: [], top_stories: [] } },
  });
  for (const route of ['/categories', '/notices', '/news', '/videos', '/news/breaking'])
    server.routes[`GET ${route}`] = () => ({
      status: 200,
      body: ['/categories', '/notices'].includes(route) ? { data: [] } : page,
    });
  queries = jest.requireActual<Queries>('../../api/queries');
  ({ runStartup } = jest.requireActual<typeof import('../../core/startup')>('../../core/startup'));
  ({ prefetchHomeWhenLanguageReady } =
    jest.requireActual<typeof import('../home/prefetchHome')>('../home/prefetchHome'));
  ({ useAppStore } = jest.requireActual<typeof import('../../state/appStore')>('../../state/appStore'));
  ({ useLiveStateLifecycle } = jest.requireActual<typeof import('../../navigation/useLiveStateLifecycle')>(
    '../../navigation/useLiveStateLifecycle',
  ));
});
beforeEach(() => {
  server.requests.length = 0;
});
afterAll(() => server.close());

function HomeQueries() {
  queries.useCategories();
  queries.useTopStories(queries.ALL_FILTER);
  queries.useNewsFeed(queries.ALL_FILTER);
  queries.useHomeVideos();
  queries.useBreakingNews();
  queries.useNotices();
  queries.useAds('home_banner');
  useLiveStateLifecycle();
  return null;
}

const pathsOf = (requests: { url: string }[]) => requests.map((request) => request.url.split('?')[0]);
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('sends Home’s requests at start-up in the stored language, and Home then asks for none again', async () => {
  await AsyncStorage.setItem('zelvo-locale', 'hi');
  useAppStore.setState({ locale: 'bn', localeReady: false });
  const client = testQueryClient();
  let settled: () => void = () => undefined;
  prefetchHomeWhenLanguageReady(client, new Promise<void>((resolve) => (settled = resolve)));
  // Nothing goes out before the language is known.
  await settle(50);
  expect(server.requests).toEqual([]);

  await runStartup();
  settled();
  await waitFor(() =>
    expect(client.getQueryData(queries.noticeQueries.ads('home_banner', true).queryKey)).toBeTruthy(),
  );
  const atStartup = pathsOf(server.requests).sort();
  const view = render(
    <QueryClientProvider client={client}>
      <HomeQueries />
    </QueryClientProvider>,
  );
  await settle(100);
  const home = server.requests.filter((request) => HOME_REQUESTS.includes(request.url.split('?')[0]));
  expect(pathsOf(home).sort()).toEqual([...HOME_REQUESTS].sort());
  expect(atStartup).toEqual(['/bootstrap', ...HOME_REQUESTS].sort());
  expect(new Set(home.map((request) => request.headers['x-locale']))).toEqual(new Set(['hi']));
  view.unmount();
  client.clear();
});

it('asks for no advertisements at start-up when the configuration turns them off', async () => {
  features = { ads: false };
  const client = testQueryClient();
  const startup = runStartup();
  prefetchHomeWhenLanguageReady(client, startup);
  await startup;
  await settle(100);
  expect(pathsOf(server.requests)).toContain('/news/top-stories');
  expect(pathsOf(server.requests)).not.toContain('/advertisements');
  client.clear();
});
