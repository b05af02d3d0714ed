import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { layOut } from '../../test/layOut';
import type { RouteServer } from '../../test/routeServer';
import { story } from './fixtures';
import { homeData, renderServed, requestsTo, startHomeServer, type HomeData } from './homeServer';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let data: HomeData;
let server: RouteServer;
// Loaded after the server is up: the HTTP client takes its address on first import.
let HomeScreen: typeof import('../screens/HomeScreen').HomeScreen;
let useAppStore: typeof import('../../state/appStore').useAppStore;
let useAuthStore: typeof import('../../state/authStore').useAuthStore;

beforeAll(async () => {
  server = await startHomeServer(() => data);
  ({ HomeScreen } = jest.requireActual('../screens/HomeScreen'));
  ({ useAppStore } = jest.requireActual('../../state/appStore'));
  ({ useAuthStore } = jest.requireActual('../../state/authStore'));
  await jest.requireActual<typeof import('../../i18n/engine')>('../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  data = homeData();
  server.requests.length = 0;
  useAppStore.setState({ locale: 'en', localeReady: true, features: {} });
  useAuthStore.setState({ status: 'guest', user: null, access: null });
});

const shown = (text: string) => screen.queryAllByText(text, { exact: true }).length > 0;
async function renderHome() {
  const client = await renderServed(<HomeScreen />);
  await screen.findByText('Latest News');
  return client;
}

describe('the front page', () => {
  it.each<[string, Partial<HomeData>, string[], string[]]>([
    [
      'no breaking stories: the first featured story is the hero, the next two follow',
      {},
      ['Story 1', 'Story 2', 'Story 3', 'Top Stories', 'Story 11', 'Video Stories'],
      [],
    ],
    [
      'breaking stories take the hero and hide the first featured story everywhere',
      { breaking: [story(41), story(42)] },
      ['Story 41', 'Story 2', 'Story 3'],
      ['Story 1'],
    ],
    [
      'five top stories show four; no videos, no video section',
      { top_stories: [11, 12, 13, 14, 15].map((id) => story(id)), videos: [] },
      ['Story 11', 'Story 14'],
      ['Story 15', 'Video Stories'],
    ],
    ['no top stories: neither heading nor rows', { top_stories: [] }, ['Story 1'], ['Top Stories']],
  ])('%s', async (_, change, present, absent) => {
    Object.assign(data, change);
    await renderHome();
    // The banner slot and "Latest News" stand from the first frame: wait for the sections themselves.
    await waitFor(() => {
      for (const text of present) expect(shown(text)).toBe(true);
    });
    for (const text of absent) expect(shown(text)).toBe(false);
    // A page per breaking story (the carousel draws the later ones as they come near).
    if (Array.isArray(change.breaking))
      expect(screen.getAllByTestId(/^hero-dot/)).toHaveLength(change.breaking.length);
  });

  it('draws no hero without breaking or featured stories', async () => {
    Object.assign(data, { featured: [], breaking: [] });
    const client = await renderHome();
    // Breaking stories answered (none), and the page below the first screen drawn: nothing more comes.
    await waitFor(() => {
      expect(
        client
          .getQueryCache()
          .findAll({ queryKey: ['breaking'] })
          .map((query) => query.state.status),
      ).toEqual(['success']);
      expect(shown('Story 12')).toBe(true);
    });
    expect(screen.queryByTestId('breaking-hero')).toBeNull();
    expect(screen.queryByTestId('story-card-featured')).toBeNull();
  });

  it('places the feed’s own advertisement after its fifth item only', async () => {
    data.feed = [[21, 22, 23, 24, 25, 26].map((id) => story(id))];
    data.top_stories = [];
    data.featured = [];
    await renderHome();
    await waitFor(() => expect(screen.getAllByTestId('ad-slot')).toHaveLength(2));
    // Two slots, one fetch.
    expect(requestsTo(server, 'GET /advertisements')).toBe(1);
  });
});

it('switches the feed to a category and keeps the front page for "All"', async () => {
  const client = await renderHome();
  // The hero's list is asked for, and refreshed every 2 minutes, only while the hero can show.
  const breaking = () => client.getQueryCache().findAll({ queryKey: ['breaking'] });
  await waitFor(() => expect(requestsTo(server, 'GET /news/breaking')).toBe(1));
  fireEvent.press(await screen.findByRole('button', { name: 'Sports' }));
  expect(await screen.findByText('Story 31')).toBeTruthy();
  expect(breaking().map((query) => query.isDisabled())).toEqual([true]);
  expect(screen.getByRole('heading', { name: 'Sports' })).toBeTruthy();
  expect(shown('Top Stories')).toBe(false);
  expect(server.requests.some((r) => r.url.startsWith('/news?') && r.url.includes('category=sports'))).toBe(
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'All' }));
  expect(await screen.findByText('Top Stories')).toBeTruthy();
  expect(breaking().map((query) => query.isDisabled())).toEqual([false]);
});

it('asks for the next page when the end of the list comes near', async () => {
  data.featured = [];
  data.top_stories = [];
  data.feed = [[story(21)], [story(22)]];
  await renderHome();
  await layOut('home-feed');
  expect(await screen.findByText('Story 22')).toBeTruthy();
  expect(server.requests.filter((r) => r.url.startsWith('/news?') && r.url.includes('page=2'))).toHaveLength(
    1,
  );
});

it('shows the error with Retry when the first load failed, and Retry brings the page back', async () => {
  server.routes['GET /news/top-stories'] = () => ({ status: 503, body: { message: 'Down for maintenance' } });
  data.feed = [[]];
  await renderServed(<HomeScreen />);
  const retry = await screen.findByRole('button', { name: 'Retry' });
  expect(screen.getByText('Latest News')).toBeTruthy();
  server.routes['GET /news/top-stories'] = () => ({
    status: 200,
    body: { data: { featured: [story(1)], top_stories: [] } },
  });
  data.feed = [[story(21)]];
  fireEvent.press(retry);
  expect(await screen.findByText('Story 21')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it.each([
  ['guest', 'guest', 'Login'],
  ['signed-in reader', 'authenticated', 'Notifications'],
] as const)('the notifications button of a %s opens the route', async (_, status, route) => {
  useAuthStore.setState({ status });
  await renderHome();
  // The whole page first: the rows below the first screen follow a frame later.
  await screen.findByText('Story 21');
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect((await screen.findByTestId('landing')).props.children).toMatch(new RegExp(`^${route} `));
  // Once the route's card has slid in, Home lies hidden under it.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull());
});
