// Bookmarks and following of the seeded reader, against the reference server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contractAgainstReferenceServer } from '../../../test/referenceServer';
import { testRequest } from '../../../test/testRequest';
import { landing, renderScreen } from './harness';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

type Screens = typeof import('../../screens/BookmarksScreen') &
  typeof import('../../screens/FollowingScreen');

const context = contractAgainstReferenceServer();
let screens: Screens;
let useAuthStore: typeof import('../../../state/authStore').useAuthStore;

beforeAll(async () => {
  screens = {
    ...jest.requireActual<Screens>('../../screens/BookmarksScreen'),
    ...jest.requireActual<Screens>('../../screens/FollowingScreen'),
  };
  ({ useAuthStore } = jest.requireActual('../../../state/authStore'));
  jest
    .requireActual<typeof import('../../../state/appStore')>('../../../state/appStore')
    .useAppStore.setState({
      locale: 'en',
      localeReady: true,
    });
  await jest.requireActual<typeof import('../../../i18n/engine')>('../../../i18n/engine').startEngine('en');
}, 120_000);
beforeEach(async () => {
  const { server } = context();
  await testRequest(`${server.origin}/__test/reset`, { body: {} });
  useAuthStore.setState({ status: 'guest', user: null, access: null });
  await useAuthStore.getState().login('reader@zelvonews.test', server.demoPassword);
});
afterEach(() => useAuthStore.getState().logout());

/** Makes the server answer `path` (below /api/v1) with a failure, once. */
const failOnce = (path: string, method: string) =>
  testRequest(`${context().server.origin}/__test/faults`, {
    body: { path: `/api/v1${path}`, method, status: 500, times: 1 },
  });

const bookmarkedIds = async () =>
  (await context().services.engagementApi.bookmarks('news', 1)).items.map((item) => item.id);

describe('bookmarks', () => {
  it('lists the bookmarked story; removing it takes it off the list and the server', async () => {
    const { services } = context();
    const story = (await services.newsApi.list({ sort: 'latest' }, 1)).items[0];
    await services.engagementApi.toggleBookmark('news', story.id);
    await renderScreen('Bookmarks', screens.BookmarksScreen);
    const title = String(story.title);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Remove bookmark: ${title}`));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    await waitFor(async () => expect(await bookmarkedIds()).not.toContain(story.id));
  });

  it('a removal the server refuses brings the row back and says so', async () => {
    await renderScreen('Bookmarks', screens.BookmarksScreen);
    const rows = await screen.findAllByTestId('bookmark-row');
    const before = rows.length;
    await failOnce('/bookmarks/toggle', 'POST');
    fireEvent.press(screen.getAllByTestId('bookmark-remove')[0]);
    expect(await screen.findByText('Injected fault.')).toBeTruthy();
    expect(screen.getAllByTestId('bookmark-row')).toHaveLength(before);
    expect(await bookmarkedIds()).toHaveLength(before);
  });

  it('a failed load offers Retry instead of an empty list', async () => {
    await failOnce('/bookmarks', 'GET');
    await renderScreen('Bookmarks', screens.BookmarksScreen);
    fireEvent.press(await screen.findByText('Retry'));
    expect((await screen.findAllByTestId('bookmark-row')).length).toBeGreaterThan(0);
  });
});

describe('following', () => {
  it('shows a topic followed elsewhere; a tap unfollows it', async () => {
    const { services } = context();
    const topics = await services.taxonomyApi.topics({});
    const topic = (topics as { id: number; slug: string; name: string }[]).find(
      (item) => !['cricket', 'monsoon'].includes(item.slug),
    );
    if (!topic) throw new Error('The seed has no third topic.');
    await services.engagementApi.toggleFollow('topic', topic.id);
    await renderScreen('Following', screens.FollowingScreen);
    const chip = await screen.findByText(`# ${topic.name}`);
    expect(screen.getByTestId('following-podcasts')).toBeTruthy();
    fireEvent.press(chip);
    await waitFor(() => expect(screen.queryByText(`# ${topic.name}`)).toBeNull());
    const following = await services.engagementApi.following();
    expect((following.topics ?? []).map((item) => item.id)).not.toContain(topic.id);
  });

  it('an unfollow the server refuses keeps the chip and says so', async () => {
    await renderScreen('Following', screens.FollowingScreen);
    const chips = await screen.findAllByLabelText(/^Unfollow # /);
    await failOnce('/follows/toggle', 'POST');
    fireEvent.press(chips[0]);
    expect(await screen.findByText('Injected fault.')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Unfollow # /)).toHaveLength(chips.length);
  });

  it('a failed load offers Retry, not the empty state', async () => {
    await failOnce('/following', 'GET');
    await renderScreen('Following', screens.FollowingScreen);
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });
});

it.each(['Bookmarks', 'Following'] as const)(
  'a guest opening %s is sent to sign in and back',
  async (name) => {
    await useAuthStore.getState().logout();
    const Screen = name === 'Bookmarks' ? screens.BookmarksScreen : screens.FollowingScreen;
    await renderScreen(name, Screen);
    expect(await landing()).toBe(`Login {"redirect":"${name}"}`);
  },
);
