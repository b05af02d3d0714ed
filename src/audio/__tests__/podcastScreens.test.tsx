import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/apiError';
import type { Podcast, Uuid } from '../../api/records';
import { muteTransitionActWarnings } from '../../test/muteTransitionActWarnings';
import { pointApiAt, startRouteServer, type RouteServer } from '../../test/routeServer';
import { episodeExample, homeExample, lockedEpisodeExample, showExample } from './podcastFixtures';

// The screens' own answers are stubbed per test; everything else the app asks for (the home tab
// below, advertisements, notices) gets a quick 404 from a local server instead of a lookup abroad.
type Services = typeof import('../../api/services');
type Navigation = typeof import('../../test/renderNavigator');

let server: RouteServer;
let podcastApi: Services['podcastApi'];
let engagementApi: Services['engagementApi'];
let renderNavigator: Navigation['renderNavigator'];
let currentRoute: Navigation['currentRoute'];
let navigationRef: typeof import('../../navigation/navigationRef').navigationRef;

beforeAll(async () => {
  server = await startRouteServer();
  pointApiAt(server);
  ({ podcastApi, engagementApi } = jest.requireActual<Services>('../../api/services'));
  ({ renderNavigator, currentRoute } = jest.requireActual<Navigation>('../../test/renderNavigator'));
  ({ navigationRef } = jest.requireActual('../../navigation/navigationRef'));
  await jest.requireActual<typeof import('../../i18n/engine')>('../../i18n/engine').startEngine('en');
});
afterAll(() => server.close());
beforeEach(() => {
  jest
    .requireActual<typeof import('../../state/appStore')>('../../state/appStore')
    .useAppStore.setState({ needsLanguageChoice: false, locale: 'en', localeReady: true });
  jest
    .requireActual<typeof import('../../state/authStore')>('../../state/authStore')
    .useAuthStore.setState({ status: 'guest', user: null });
});
muteTransitionActWarnings();
afterEach(() => jest.restoreAllMocks());

const failure = () =>
  new ApiError({ message: 'Server error', status: 500, endpoint: 'GET /podcasts', code: 'server_error' });

async function openShow(uuid = showExample.uuid) {
  await renderNavigator();
  await act(async () => navigationRef.navigate('PodcastDetail', { id: uuid }));
}

describe('the show page', () => {
  it('spins while loading, then shows the show with its episodes', async () => {
    let answer: (value: Awaited<ReturnType<typeof podcastApi.show>>) => void = () => undefined;
    jest.spyOn(podcastApi, 'show').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openShow();
    expect(screen.getByTestId('podcast-loading')).toBeOnTheScreen();

    await act(async () => answer({ podcast: showExample, episodes: [episodeExample, lockedEpisodeExample] }));
    expect(await screen.findByText('City Conversations')).toBeOnTheScreen();
    expect(screen.getByText('Rahul Ghosh · 5 episodes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Listen now' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('episode-row')).toHaveLength(2);
    expect(podcastApi.show).toHaveBeenCalledWith(showExample.uuid, expect.anything());
  });

  it('offers a retry after a failure, and the retry loads the show', async () => {
    const show = jest.spyOn(podcastApi, 'show').mockRejectedValueOnce(failure());
    await openShow();
    await screen.findByText('Something went wrong');

    show.mockResolvedValueOnce({ podcast: showExample, episodes: [] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('City Conversations')).toBeOnTheScreen();
  });

  it.each([
    { answer: 'no show', podcast: null as unknown as Podcast },
    { answer: 'a show that is not a record', podcast: 'gone' as unknown as Podcast },
  ])('treats an answer with $answer as a failure to retry', async ({ podcast }) => {
    jest.spyOn(podcastApi, 'show').mockResolvedValue({ podcast, episodes: [] });
    await openShow();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  it('a show without episodes has no "Listen now", and still a follow button', async () => {
    jest.spyOn(podcastApi, 'show').mockResolvedValue({ podcast: showExample, episodes: [] });
    await openShow();
    await screen.findByText('City Conversations');
    expect(screen.queryByRole('button', { name: 'Listen now' })).toBeNull();
    expect(screen.queryAllByTestId('episode-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  });

  it('sends a guest who taps Follow to sign in, following nothing', async () => {
    jest.spyOn(podcastApi, 'show').mockResolvedValue({ podcast: showExample, episodes: [] });
    const toggle = jest.spyOn(engagementApi, 'toggleFollow');
    await openShow();
    fireEvent.press(await screen.findByRole('button', { name: 'Follow' }));
    expect(currentRoute()).toBe('Login');
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('the podcast tab', () => {
  const openTab = async () => {
    await renderNavigator();
    await act(async () => navigationRef.navigate('Tabs', { screen: 'Podcast' }));
  };

  it('shows the featured show, the episodes begun, the shows and the latest episodes', async () => {
    jest.spyOn(podcastApi, 'home').mockResolvedValue(homeExample);
    await openTab();
    expect(await screen.findByText('Featured Podcast')).toBeOnTheScreen();
    expect(screen.getByText('Morning Bulletin')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Continue listening: ${episodeExample.title}` }),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('podcast-card')).toHaveLength(1);
    expect(screen.getAllByTestId('episode-row')).toHaveLength(2);

    fireEvent.press(screen.getByRole('link', { name: /^City Conversations/ }));
    expect(currentRoute()).toBe('PodcastDetail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: showExample.uuid as Uuid });
  });

  it('leaves out empty sections, and says so where the latest episodes would be', async () => {
    jest.spyOn(podcastApi, 'home').mockResolvedValue({
      featured: null,
      podcasts: [],
      // Lists the server left out read as empty.
    } as unknown as typeof homeExample);
    await openTab();
    expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.queryByText('Featured Podcast')).toBeNull();
    expect(screen.queryByText('Continue listening')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('a show without a host names its episode count on its tile', async () => {
    jest
      .spyOn(podcastApi, 'home')
      .mockResolvedValue({ ...homeExample, podcasts: [{ ...showExample, host: null, episode_count: 3 }] });
    await openTab();
    const tile = await screen.findByTestId('podcast-card');
    expect(tile).toHaveTextContent(/3 episodes/);
  });
});
