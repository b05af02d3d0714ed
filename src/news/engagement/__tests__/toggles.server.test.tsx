/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { asSlug, type RecordId } from '../../../api/records';
import { screensAgainstServer } from '../../testing/againstServer';

jest.mock('react-native-youtube-iframe', () =>
  require('../../../live/__tests__/videoMocks').youTubePlayerMock(),
);
jest.mock('react-native-webview', () => require('../../../live/__tests__/videoMocks').webViewMock());

const server = screensAgainstServer();
const LIKES_PATH = '/api/v1/likes/toggle';
const OPEN_STORY = asSlug('heavy-rain-alert-kolkata');

async function openArticle(slug = OPEN_STORY) {
  const { article, harness } = server.modules();
  const { view } = await harness.renderRoute({
    name: 'Article',
    params: { slug },
    screens: { Article: article.ArticleScreen },
  });
  await screen.findByTestId('article-screen');
  return view;
}

const control = (name: string) => screen.getByRole('button', { name });
const state = (name: string) =>
  control(name).props.accessibilityState as { selected: boolean; busy?: boolean };
const likeCount = () => screen.getByTestId('article-like-count').props.children as string;
const settled = (name: string) => waitFor(() => expect(state(name).busy).toBe(false));

describe("a story's like and bookmark, signed in as the reader", () => {
  beforeAll(() => server.signIn('reader@zelvonews.test'));

  it('a like shows at once with its count and is kept; a failed unlike puts both back', async () => {
    const before = (await server.context().services.newsApi.show(OPEN_STORY)).article;
    expect(before.is_liked).toBe(false);
    const likes = before.stats.likes;
    const view = await openArticle();

    await server.fault({ path: LIKES_PATH, delay_ms: 300, times: 1 });
    fireEvent.press(control('Like'));
    expect(state('Like')).toMatchObject({ selected: true, busy: true });
    expect(likeCount()).toBe(String(likes + 1));
    await settled('Like');

    await view.unmountAsync();
    await openArticle();
    expect(state('Like').selected).toBe(true);
    expect(likeCount()).toBe(String(likes + 1));

    await server.fault({ path: LIKES_PATH, status: 500, times: 1 });
    fireEvent.press(control('Like'));
    expect(likeCount()).toBe(String(likes));
    await settled('Like');
    expect(state('Like').selected).toBe(true);
    expect(likeCount()).toBe(String(likes + 1));
    expect((await server.context().services.newsApi.show(OPEN_STORY)).article.is_liked).toBe(true);
  });

  it('a second tap while the bookmark call runs is ignored, so the bookmark is kept', async () => {
    const { services } = server.context();
    await openArticle();
    expect(state('Bookmark').selected).toBe(false);
    await server.fault({ path: '/api/v1/bookmarks/toggle', delay_ms: 300, times: 1 });
    fireEvent.press(control('Bookmark'));
    fireEvent.press(control('Bookmark'));
    await settled('Bookmark');
    expect(state('Bookmark').selected).toBe(true);
    const kept = await services.engagementApi.bookmarks('news', 1);
    expect(kept.items.map((item) => item.slug)).toContain(OPEN_STORY);
  });
});

function FollowProbe({ id }: { id: RecordId }) {
  const follow = server.modules().toggles.useTopicFollowToggle({ id, following: false });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: follow.on, busy: follow.pending }}
      onPress={follow.toggle}
    >
      <Text>Follow</Text>
    </Pressable>
  );
}

it('following a topic: the follow holds against a double tap, and a failure shows it not followed', async () => {
  await server.signIn('reader@zelvonews.test');
  const { services } = server.context();
  const followed = async () => (await services.engagementApi.following()).topics?.map((topic) => topic.id);
  const already = await followed();
  const [first, second] = (await services.taxonomyApi.topics()).filter(
    (topic) => !already?.includes(topic.id),
  );
  const render = (id: RecordId) =>
    server.modules().harness.renderRoute({
      name: 'Tabs',
      params: undefined,
      screens: { Tabs: () => <FollowProbe id={id} /> },
    });

  const view = (await render(first.id)).view;
  await server.fault({ path: '/api/v1/follows/toggle', delay_ms: 300, times: 1 });
  fireEvent.press(control('Follow'));
  fireEvent.press(control('Follow'));
  await settled('Follow');
  expect(state('Follow').selected).toBe(true);
  expect(await followed()).toContain(first.id);
  await view.unmountAsync();

  await render(second.id);
  await server.fault({ path: '/api/v1/follows/toggle', status: 500, times: 1 });
  fireEvent.press(control('Follow'));
  await settled('Follow');
  expect(state('Follow').selected).toBe(false);
  expect(await followed()).not.toContain(second.id);
});

describe("the premium gate follows the server's lock", () => {
  const PREMIUM_STORY = asSlug('derby-fever-kolkata');
  it.each([
    ['a guest', null, true],
    ['a reader without a plan', 'reader@zelvonews.test', true],
    ['a subscriber', 'subscriber@zelvonews.test', false],
  ])('%s: gate shown = %s', async (_who, email, gated) => {
    await server.signIn(email);
    await openArticle(PREMIUM_STORY);
    expect(screen.queryByTestId('premium-gate') !== null).toBe(gated);
    if (gated) expect(screen.queryByTestId('article-body')).toBeNull();
    else expect(await within(screen.getByTestId('article-body')).findByText(/Tickets sold out/)).toBeTruthy();
  });
});
