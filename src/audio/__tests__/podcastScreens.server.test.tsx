import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Podcast, PodcastHome } from '../../api/records';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { contractAgainstReferenceServer } from '../../test/referenceServer';
import { testRequest } from '../../test/testRequest';

// The app's modules are loaded once the server runs, so the API client is made with its address.
type Navigation = typeof import('../../test/renderNavigator');
type NavigationRef = typeof import('../../navigation/navigationRef');

const context = contractAgainstReferenceServer();
let navigation: Navigation;
let navigationRef: NavigationRef['navigationRef'];
let home: PodcastHome;

const showNamed = (title: string): Podcast => home.podcasts.find((show) => show.title === title)!;
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** An episode's row is named by its title; its circle says what a tap does. */
const startsWith = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function openShow(show: Podcast) {
  await navigation.renderNavigator();
  await act(async () => navigationRef.navigate('PodcastDetail', { id: show.uuid }));
  await screen.findByTestId('podcast-detail');
}

async function followed(show: Podcast): Promise<boolean> {
  const document = await context().services.engagementApi.following();
  return JSON.stringify(document).includes(show.uuid);
}

beforeAll(async () => {
  const { services, client, server } = context();
  const session = await services.authApi.login('reader@zelvonews.test', server.demoPassword);
  await client.setToken(session.token);
  jest.requireActual<typeof import('../../state/authStore')>('../../state/authStore').useAuthStore.setState({
    status: 'authenticated',
    user: session.user,
  });
  jest
    .requireActual<typeof import('../../state/appStore')>('../../state/appStore')
    .useAppStore.setState({ needsLanguageChoice: false, locale: 'en', localeReady: true });
  await jest.requireActual<typeof import('../../i18n/engine')>('../../i18n/engine').startEngine('en');
  navigation = jest.requireActual<Navigation>('../../test/renderNavigator');
  navigationRef = jest.requireActual<NavigationRef>('../../navigation/navigationRef').navigationRef;
  home = await services.podcastApi.home();
});
afterEach(() =>
  act(() =>
    jest.requireActual<typeof import('../playerStore')>('../playerStore').usePlayerStore.getState().stop(),
  ),
);

it('following a show shows at once, holds after the server answers, and undoes', async () => {
  const show = showNamed('City Conversations');
  await openShow(show);

  await press('Follow');
  expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
  await waitFor(async () => expect(await followed(show)).toBe(true));
  // The show's own key was refetched: the server's is_following now agrees.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen());

  await press('Following');
  expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  await waitFor(async () => expect(await followed(show)).toBe(false));
});

it('a follow the server refuses shows the old state again', async () => {
  const show = showNamed('The Sports Hour');
  const { origin } = context().server;
  await testRequest(`${origin}/__test/faults`, {
    body: { path: '/api/v1/follows/toggle', status: 500, times: 1, delay_ms: 400 },
  });
  await openShow(show);

  await press('Follow');
  expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
  await screen.findByRole('button', { name: 'Follow' });
  expect(await followed(show)).toBe(false);
});

it('an episode paused on its show page is offered on the tab to continue from its place', async () => {
  const show = showNamed('City Conversations');
  const { episodes } = await context().services.podcastApi.show(show.uuid);
  const episode = episodes[0];
  await openShow(show);

  await press(startsWith(episode.title));
  act(() => FakeAudioPlayer.created.at(-1)!.emit({ currentTime: 9.4, duration: episode.duration }));
  expect(
    within(screen.getByRole('button', { name: startsWith(episode.title) })).getByLabelText('Pause'),
  ).toBeOnTheScreen();
  await press(startsWith(episode.title));
  await act(async () => navigationRef.navigate('Tabs', { screen: 'Podcast' }));

  const card = await screen.findByRole('button', { name: `Continue listening: ${episode.title}` });
  expect(card).toBeOnTheScreen();
  const saved = (await context().services.podcastApi.home()).continue_listening[0];
  expect(saved).toMatchObject({ id: episode.id, progress: { position: 9, completed: false } });
});

it("a premium show's episode is locked for a reader without access and leads to the plans", async () => {
  const show = showNamed('Health Matters');
  const { episodes } = await context().services.podcastApi.show(show.uuid);
  const locked = episodes.filter((episode) => episode.is_premium);
  expect(locked.length).toBeGreaterThan(0);
  expect(locked.every((episode) => !episode.audio_url)).toBe(true);
  await openShow(show);

  const rows = screen.getAllByLabelText('Premium episode, subscribe to listen');
  expect(rows).toHaveLength(locked.length);
  await act(async () => fireEvent.press(rows[0]));
  expect(navigation.currentRoute()).toBe('Subscription');
  expect(FakeAudioPlayer.created.filter((player) => !player.removed)).toHaveLength(0);
});
