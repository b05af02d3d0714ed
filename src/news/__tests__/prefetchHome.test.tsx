import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';

type Queries = typeof import('../../api/queries');
let server: RouteServer;
let queries: Queries;
let runStartup: typeof import('../../core/startup').runStartup;
let createQueryClient: typeof import('../../api/queryClient').createQueryClient;
let prefetchHomeWhenLanguageReady: typeof import('../home/prefetchHome').prefetchHomeWhenLanguageReady;
let useAppStore: typeof import('../../state/appStore').useAppStore;

const page = { data: [], meta: { pagination: { current_page: 1, per_page: 15, total: 0, has_more: false } } };
const HOME_REQUESTS = ['/categories', '/news/top-stories', '/news', '/videos', '/news/breaking'];

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  server.routes['GET /bootstrap'] = () => ({ status: 200, body: { data: {} } });
  server.routes['GET /news/top-stories'] = () => ({
    status: 200,
    body: { data: { featured: [], top_stories: [] } },
  });
  for (const route of ['/categories', '/news', '/videos', '/news/breaking'])
    server.routes[`GET ${route}`] = () => ({
      status: 200,
      body: route === '/categories' ? { data: [] } : page,
    });
  queries = jest.requireActual<Queries>('../../api/queries');
  ({ runStartup } = jest.requireActual<typeof import('../../core/startup')>('../../core/startup'));
  ({ createQueryClient } =
    jest.requireActual<typeof import('../../api/queryClient')>('../../api/queryClient'));
  ({ prefetchHomeWhenLanguageReady } =
    jest.requireActual<typeof import('../home/prefetchHome')>('../home/prefetchHome'));
  ({ useAppStore } = jest.requireActual<typeof import('../../state/appStore')>('../../state/appStore'));
});
afterAll(() => server.close());

function HomeQueries() {
  queries.useCategories();
  queries.useTopStories(queries.ALL_FILTER);
  queries.useNewsFeed(queries.ALL_FILTER);
  queries.useHomeVideos();
  queries.useBreakingNews();
  return null;
}

it('sends Home’s requests at start-up in the stored language, and Home then asks for none again', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await AsyncStorage.setItem('zelvo-locale', 'hi');
  useAppStore.setState({ locale: 'bn', localeReady: false });
  const client = createQueryClient({ retry: false });
  prefetchHomeWhenLanguageReady(client);
  // Nothing goes out before the language is known.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests).toEqual([]);

  await runStartup();
  await waitFor(() =>
    expect(client.getQueryData(queries.newsQueries.topStories('hi').queryKey)).toBeTruthy(),
  );
  render(
    <QueryClientProvider client={client}>
      <HomeQueries />
    </QueryClientProvider>,
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  const home = server.requests.filter((request) => HOME_REQUESTS.includes(request.url.split('?')[0]));
  expect(home.map((request) => request.url.split('?')[0]).sort()).toEqual([...HOME_REQUESTS].sort());
  expect(new Set(home.map((request) => request.headers['x-locale']))).toEqual(new Set(['hi']));
  client.clear();
});
