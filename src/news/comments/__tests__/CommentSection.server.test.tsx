/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { asSlug, type Slug } from '../../../api/records';
import { useDialogStore } from '../../../ui/dialogStore';
import { screensAgainstServer } from '../../testing/againstServer';

jest.mock('react-native-youtube-iframe', () =>
  require('../../../live/__tests__/videoMocks').youTubePlayerMock(),
);
jest.mock('react-native-webview', () => require('../../../live/__tests__/videoMocks').webViewMock());

const server = screensAgainstServer();
// Seeded stories: one with a thread to page through (filled below), one whose comments are closed.
const BUSY_STORY = asSlug('civic-polls-kolkata');
const CLOSED_STORY = asSlug('farm-startup-kolkata');

async function openThread(slug: Slug) {
  const { comments, harness } = server.modules();
  const Thread = () => <comments.CommentSection type="news" id={slug} />;
  const rendered = await harness.renderRoute({ name: 'Tabs', params: undefined, screens: { Tabs: Thread } });
  return rendered;
}

const heading = () => screen.getByRole('header').props.children as string;
const rows = () => screen.queryAllByTestId('comment-row');
const alertText = () => useDialogStore.getState().config?.message;

beforeAll(async () => {
  await server.signIn('reader@zelvonews.test');
  const { services } = server.context();
  // Two pages' worth (the server pages by 10).
  for (let n = 1; n <= 12; n += 1)
    await services.commentApi.create('news', BUSY_STORY, `Seeded comment ${n}`);
});
beforeEach(() => useDialogStore.setState({ config: null }));

describe('a thread, signed in as the reader', () => {
  beforeEach(() => server.signIn('reader@zelvonews.test'));

  it('pages on "See all", posts to the top with every loaded page fetched again', async () => {
    const { services } = server.context();
    const pages = await Promise.all([1, 2].map((page) => services.commentApi.list('news', BUSY_STORY, page)));
    const twoPages = pages[0].items.length + pages[1].items.length;
    expect(twoPages).toBeGreaterThan(10);
    await openThread(BUSY_STORY);
    await screen.findAllByTestId('comment-row');
    expect(heading()).toBe('Comments (10)');
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    await waitFor(() => expect(rows().length).toBe(twoPages));
    expect(heading()).toBe(`Comments (${rows().length})`);
    const loaded = rows().length;

    const send = screen.getByRole('button', { name: 'Post' });
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Fresh from the ward office  ');
    await act(async () => fireEvent.press(send));
    await waitFor(() => expect(rows().length).toBe(loaded + 1));
    expect(within(rows()[0]).getByText('Fresh from the ward office')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('a like on a comment moves its count at once and is kept', async () => {
    await openThread(BUSY_STORY);
    const [row] = await screen.findAllByTestId('comment-row');
    const like = within(row).getByRole('button', { name: 'Like this comment' });
    const count = () => within(row).getByText(/^\d+$/).props.children as string;
    const before = Number(count());
    fireEvent.press(like);
    expect(Number(count())).toBe(before + 1);
    await waitFor(() => expect(like.props.accessibilityState.busy).toBe(false));
    const first = (await server.context().services.commentApi.list('news', BUSY_STORY, 1)).items[0];
    expect(first).toMatchObject({ is_liked: true, like_count: before + 1 });
  });

  it('a post to a closed thread keeps the text and says why', async () => {
    await openThread(CLOSED_STORY);
    fireEvent.changeText(await screen.findByTestId('comment-input'), 'Any update?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post' })));
    await waitFor(() => expect(alertText()).toBe('Comments are closed for this story.'));
    expect(screen.getByTestId('comment-input').props.value).toBe('Any update?');
    expect(screen.getByRole('button', { name: 'Post' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a failed first page is an error with Retry, not an empty thread', async () => {
    await server.fault({ path: `/api/v1/news/${BUSY_STORY}/comments`, method: 'GET', status: 500, times: 1 });
    await openThread(BUSY_STORY);
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('Be the first to comment')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByTestId('comment-row');
  });
});

it('a guest is offered sign-in instead of the field, and a like on a comment leads there too', async () => {
  await server.signIn(null);
  await openThread(BUSY_STORY);
  const [row] = await screen.findAllByTestId('comment-row');
  expect(screen.queryByTestId('comment-input')).toBeNull();
  fireEvent.press(within(row).getByRole('button', { name: 'Like this comment' }));
  expect(server.modules().harness.currentRoute()).toBe('Login');
});
