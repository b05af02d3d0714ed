import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteServer } from '../../../test/routeServer';
import { story } from '../../__tests__/fixtures';
import { failure, landing, ok, renderScreen, requestsTo, startScreenServer } from './harness';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let server: RouteServer;
let document: Record<string, unknown>;
let ExploreScreen: typeof import('../../screens/ExploreScreen').ExploreScreen;
let useAuthStore: typeof import('../../../state/authStore').useAuthStore;

const exploreDocument = () => ({
  categories: [
    { id: 1, slug: 'sports', name: 'Sports', color: '#16a34a', image: null },
    { id: 2, slug: 'untitled', name: null, color: null, image: null },
  ],
  trending_topics: [
    { id: 11, slug: 'derby', name: 'Derby', color: '#dc2626', is_following: true },
    { id: 12, slug: 'budget', name: 'Budget', color: '#2563eb', is_following: false },
  ],
  recommended_topics: [{ id: 13, slug: 'monsoon', name: 'Monsoon', color: '#0ea5e9', is_following: false }],
  regional: { location: { name: 'Kolkata' }, news: [1, 2, 3, 4, 5].map((id) => story(id)) },
  popular: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((id) => story(id)),
  trending_searches: ['cyclone', 'derby'],
});

beforeAll(async () => {
  server = await startScreenServer();
  ({ ExploreScreen } = jest.requireActual('../../screens/ExploreScreen'));
  ({ useAuthStore } = jest.requireActual('../../../state/authStore'));
  jest
    .requireActual<typeof import('../../../state/appStore')>('../../../state/appStore')
    .useAppStore.setState({
      locale: 'en',
      localeReady: true,
    });
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  document = exploreDocument();
  server.routes['GET /explore'] = () => ok(document);
  useAuthStore.setState({ status: 'guest', user: null, access: null });
});

async function renderExplore() {
  await renderScreen('Tabs', ExploreScreen);
  await screen.findByText('Popular Now');
}

const signIn = () =>
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: 1, is_staff: false, roles: [] },
    access: null,
  });

describe('the explore page', () => {
  it('a guest sees categories, trending topics as followed or not, no recommended topics', async () => {
    await renderExplore();
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.getByRole('button', { name: '# Derby', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '# Budget', selected: false })).toBeTruthy();
    expect(screen.queryByText('Recommended Topics')).toBeNull();
  });

  it('shows four regional stories and ranks six popular ones', async () => {
    await renderExplore();
    expect(screen.getByText('News from Kolkata')).toBeTruthy();
    expect(screen.getAllByTestId('story-card')).toHaveLength(4);
    const ranks = within(screen.getByTestId('explore-popular')).getAllByTestId('popular-story');
    expect(ranks).toHaveLength(6);
    expect(screen.queryByText('Story 17')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a region without a name', { regional: { news: [story(1)] } }, ['News from West Bengal'], []],
    [
      'no regional stories',
      { regional: { location: { name: 'Kolkata' }, news: [] } },
      [],
      ['News from Kolkata'],
    ],
    ['no trending searches', { trending_searches: undefined }, [], ['Trending searches']],
    ['empty popular list', { popular: [] }, ['Popular Now'], ['Story 11']],
    [
      'lists that are not lists',
      { categories: {}, trending_topics: 'x', popular: null },
      ['Categories'],
      ['Sports'],
    ],
  ])('%s', async (_case, change, present, absent) => {
    Object.assign(document, change);
    await renderExplore();
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['Sports', 'Category {"slug":"sports","name":"Sports"}'],
    ['untitled', 'Category {"slug":"untitled"}'],
    ['# Budget', 'Topic {"slug":"budget","name":"Budget"}'],
    ['cyclone', 'Search {"initialQuery":"cyclone"}'],
    ['Story 11', 'Article {"slug":"story-11","title":"Story 11"}'],
  ])('a tap on %s opens it', async (text, expected) => {
    await renderExplore();
    fireEvent.press(screen.getByText(text));
    expect(await landing()).toBe(expected);
  });

  it('a signed-in reader follows a recommended topic; the pill follows the refetched document', async () => {
    signIn();
    server.routes['POST /follows/toggle'] = () => {
      document.recommended_topics = [{ id: 13, slug: 'monsoon', name: 'Monsoon', is_following: true }];
      return ok({ following: true });
    };
    await renderExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Monsoon' }));
    expect(await screen.findByRole('button', { name: 'Following Monsoon' })).toBeTruthy();
    expect(JSON.parse(requestsTo(server, 'POST /follows/toggle')[0].body)).toEqual({ type: 'topic', id: 13 });
    expect(requestsTo(server, 'GET /explore')).toHaveLength(2);
  });

  it('a failed follow keeps the pill and says so', async () => {
    signIn();
    server.routes['POST /follows/toggle'] = () => failure(500, 'Could not follow');
    await renderExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Monsoon' }));
    expect(await screen.findByText('Could not follow')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow Monsoon' })).toBeTruthy();
  });

  it('a failed load offers Retry', async () => {
    server.routes['GET /explore'] = () => failure();
    await renderScreen('Tabs', ExploreScreen);
    fireEvent.press(await screen.findByText('Retry'));
    server.routes['GET /explore'] = () => ok(document);
    await waitFor(() => expect(requestsTo(server, 'GET /explore').length).toBeGreaterThan(1));
  });
});
