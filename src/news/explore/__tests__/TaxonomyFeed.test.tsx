import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { layOut } from '../../../test/layOut';
import type { RouteServer } from '../../../test/routeServer';
import { story } from '../../__tests__/fixtures';
import { failure, ok, pageOf, queryOf, renderScreen, requestsTo, startScreenServer } from './harness';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

let server: RouteServer;
let pages: unknown[][];
let CategoryScreen: typeof import('../../screens/CategoryScreen').CategoryScreen;
let TopicScreen: typeof import('../../screens/TopicScreen').TopicScreen;

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => story(from + i));

beforeAll(async () => {
  server = await startScreenServer();
  ({ CategoryScreen } = jest.requireActual('../../screens/CategoryScreen'));
  ({ TopicScreen } = jest.requireActual('../../screens/TopicScreen'));
  jest
    .requireActual<typeof import('../../../state/appStore')>('../../../state/appStore')
    .useAppStore.setState({
      locale: 'en',
      localeReady: true,
      features: {},
    });
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  pages = [ids(1, 4)];
  server.routes['GET /news'] = (request) => {
    const page = Number(queryOf(request).get('page'));
    return pageOf(pages[page - 1] ?? [], page < pages.length);
  };
  server.routes['GET /advertisements'] = () =>
    ok(
      { home_banner: { id: 5, title: 'Darjeeling tea', click_url: 'https://tea.example/' } },
      { ad_free: false },
    );
  server.routes['POST /advertisements/5/track/impression'] = () => ok(null);
});

const newsQueries = () =>
  requestsTo(server, 'GET /news').map((request) => Object.fromEntries(queryOf(request)));

describe('category and topic feeds', () => {
  it('a category lists its latest stories under its name, the advertisement after the fourth', async () => {
    await renderScreen('Category', CategoryScreen, { slug: 'sports', name: 'Sports' });
    expect(await screen.findByText('Darjeeling tea')).toBeTruthy();
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.getAllByTestId('story-card')).toHaveLength(4);
    expect(newsQueries()).toEqual([{ category: 'sports', sort: 'latest', page: '1' }]);
  });

  it('three stories carry no advertisement; without a name the topic takes the one the server knows', async () => {
    pages = [ids(1, 3)];
    server.routes['GET /topics/monsoon'] = () => ok({ slug: 'monsoon', name: 'Monsoon 2027' });
    await renderScreen('Topic', TopicScreen, { slug: 'monsoon' });
    await screen.findByText('Story 3');
    expect(await screen.findByText('Monsoon 2027')).toBeTruthy();
    expect(screen.queryByText('Darjeeling tea')).toBeNull();
    expect(newsQueries()).toEqual([{ topic: 'monsoon', sort: 'latest', page: '1' }]);
  });

  it('a category opened by its slug alone takes its name from the categories', async () => {
    server.routes['GET /categories'] = () => ok([{ id: 3, slug: 'sports', name: 'Sports & games' }]);
    await renderScreen('Category', CategoryScreen, { slug: 'sports' });
    expect(await screen.findByText('Sports & games')).toBeTruthy();
  });

  it('the end of the list asks for the next page while the last said there is more', async () => {
    pages = [ids(1, 4), ids(5, 2)];
    await renderScreen('Category', CategoryScreen, { slug: 'sports' });
    await screen.findByText('Story 4');
    await layOut('taxonomy-feed');
    fireEvent(screen.getByTestId('taxonomy-feed'), 'onEndReached');
    expect(await screen.findByText('Story 6')).toBeTruthy();
    fireEvent(screen.getByTestId('taxonomy-feed'), 'onEndReached');
    await waitFor(() => expect(newsQueries().map((query) => query.page)).toEqual(['1', '2']));
  });

  it('an empty feed says so; a failed one offers Retry', async () => {
    pages = [[]];
    await renderScreen('Category', CategoryScreen, { slug: 'quiet' });
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();

    server.routes['GET /news'] = () => failure();
    await renderScreen('Category', CategoryScreen, { slug: 'broken' });
    expect(await screen.findByText('Retry')).toBeTruthy();
  });
});
