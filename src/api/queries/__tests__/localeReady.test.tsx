import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { pointApiAt, startRouteServer, type RouteServer } from '../../../test/routeServer';
import { testQueryClient } from '../../../test/testQueryClient';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Queries = typeof import('../index');
let server: RouteServer;
let queries: Queries;
let runStartup: typeof import('../../../core/startup').runStartup;
let useAppStore: typeof import('../../../state/appStore').useAppStore;

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  server.routes['GET /bootstrap'] = () => ({ status: 200, body: { data: {} } });
  server.routes['GET /news/top-stories'] = () => ({
    status: 200,
    body: { data: { featured: [], top_stories: [] } },
  });
  queries = jest.requireActual<Queries>('../index');
  ({ runStartup } = jest.requireActual<typeof import('../../../core/startup')>('../../../core/startup'));
  ({ useAppStore } = jest.requireActual<typeof import('../../../state/appStore')>('../../../state/appStore'));
});
beforeEach(async () => {
  // A fresh launch: nothing stored, the language not known yet.
  await AsyncStorage.clear();
  useAppStore.setState({ locale: 'bn', localeReady: false });
  server.requests.length = 0;
});
afterAll(() => server.close());

function TopStories() {
  queries.useTopStories(queries.ALL_FILTER);
  return null;
}

it.each(['en', 'hi'])('a device in %s loads the home sections once, in its language', async (language) => {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageCode: language } as ReturnType<typeof getLocales>[number]]);
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <TopStories />
    </QueryClientProvider>,
  );
  // Mounted before start-up has decided the language: nothing goes out yet.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests.filter((request) => request.url === '/news/top-stories')).toEqual([]);

  await act(() => runStartup(() => undefined));
  await waitFor(() =>
    expect(client.getQueryData(queries.newsQueries.topStories(language).queryKey)).toBeTruthy(),
  );
  const sent = server.requests.filter((request) => request.url === '/news/top-stories');
  expect(sent.map((request) => request.headers['x-locale'])).toEqual([language]);
  view.unmount();
  client.clear();
});
