/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports resolve */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { queryKeys } from '../../../api/keys';
import { asRecordId, type NewsItem } from '../../../api/records';
import { adApi, commentApi, engagementApi, newsApi } from '../../../api/services';
import type { Track } from '../../../audio/track';
import { usePlayerStore } from '../../../audio/playerStore';
import { startEngine } from '../../../i18n/engine';
import { navigationRef } from '../../../navigation/navigationRef';
import { useAppStore } from '../../../state/appStore';
import { useAuthStore } from '../../../state/authStore';
import { useDialogStore } from '../../../ui/dialog';
import { expectSurvives } from '../../../test/fuzz';
import { storyExample } from '../../testing/records';
import { ownTransitionTime } from '../../../test/ownTransitionTime';
import { testQueryClient } from '../../../test/testQueryClient';
import { renderRoute, routeTree } from '../../testing/renderRoute';
import { ArticleScreen } from '../ArticleScreen';

jest.mock('react-native-youtube-iframe', () =>
  require('../../../live/__tests__/videoMocks').youTubePlayerMock(),
);
jest.mock('react-native-webview', () => require('../../../live/__tests__/videoMocks').webViewMock());

const SLUG = storyExample.slug;
const story = (fields: Partial<Record<keyof NewsItem, unknown>> = {}) =>
  ({ ...storyExample, ...fields }) as NewsItem;
const related = story({ id: 9, slug: 'flyover-opens-kolkata', title: 'New flyover opens' });

let show: jest.SpyInstance;
const emptyPage = { items: [], hasMore: false, nextPage: 2 };

beforeAll(() => startEngine('en'));
ownTransitionTime();
beforeEach(() => {
  useAppStore.setState({ locale: 'en', localeReady: true, needsLanguageChoice: false });
  useAuthStore.setState({ status: 'guest', user: null });
  show = jest.spyOn(newsApi, 'show').mockResolvedValue({ article: story(), related: [related] });
  jest.spyOn(commentApi, 'list').mockResolvedValue(emptyPage);
  jest.spyOn(adApi, 'fetch').mockResolvedValue({ ads: {}, adFree: false });
});
afterEach(() => jest.restoreAllMocks());

async function openArticle() {
  await renderRoute({ name: 'Article', params: { slug: SLUG }, screens: { Article: ArticleScreen } });
}

const route = () => navigationRef.getCurrentRoute()?.name;

describe('the screen states', () => {
  it('shows the back button over a spinner while the story loads the first time', async () => {
    show.mockReturnValue(new Promise(() => undefined));
    await openArticle();
    expect(screen.getByTestId('article-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
  });

  it.each([
    ['the request fails', () => show.mockRejectedValueOnce(new Error('HTTP 500'))],
    [
      'the answer carries no story',
      () => show.mockResolvedValueOnce({ article: null as never, related: [] }),
    ],
  ])('when %s: the back button alone and an error state whose retry loads the story', async (_c, fail) => {
    fail();
    await openArticle();
    await screen.findByText('Something went wrong');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(storyExample.title!)).toBeTruthy();
  });
});

describe('a loaded story, by its shape', () => {
  const LOCKED = { is_premium: true, is_locked: true };
  it.each([
    [
      'locked premium: the gate in place of the body, no audio or video, the rest as usual',
      LOCKED,
      ['premium-gate', 'lead-picture', 'gallery', 'related-stories', 'comment-section'],
      ['article-body', 'spoken-version', 'story-videos', 'youtube-embed', 'article-publish'],
    ],
    [
      'premium unlocked: the body, no publishing (as for any premium story)',
      { is_premium: true, is_locked: false },
      ['article-body', 'spoken-version', 'story-videos'],
      ['premium-gate', 'article-publish'],
    ],
    [
      'no picture',
      { image: null, watermark: null },
      ['article-body', 'article-publish'],
      ['lead-picture', 'sponsor-watermark'],
    ],
    [
      'no gallery, videos or audio',
      { gallery: [], videos: [], video: null, audio: null },
      ['article-body'],
      ['gallery', 'story-videos', 'spoken-version'],
    ],
    ['comments closed', { allow_comments: false }, ['article-body'], ['comment-section']],
    ['no related stories', {}, ['article-body'], ['related-stories']],
  ])('%s', async (_shape, fields, present, absent) => {
    // Signed in, so that publishing shows wherever it may.
    useAuthStore.setState({ status: 'authenticated' });
    show.mockResolvedValue({
      article: story(fields),
      related: _shape === 'no related stories' ? [] : [related],
    });
    await openArticle();
    await screen.findByTestId('article-screen');
    for (const id of present) expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0);
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a gallery of one is headed with its count', async () => {
    await openArticle();
    expect(await screen.findByText('GALLERY (1)')).toBeTruthy();
  });

  it('the body is drawn with its frames: a non-YouTube frame is a link that opens outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openArticle();
    expect(await screen.findByText('Schools may remain closed.')).toBeTruthy();
    const link = screen.getByRole('link', { name: 'https://maps.example.com/embed?q=kolkata' });
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://maps.example.com/embed?q=kolkata');
  });

  it('the text-size button moves the title through the sizes and back', async () => {
    await openArticle();
    const title = await screen.findByTestId('article-title');
    const size = () => StyleSheet.flatten(title.props.style).fontSize;
    expect(size()).toBe(27);
    const sizes = [];
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Text size' }));
      sizes.push(size());
    }
    expect(sizes).toEqual([31, 35, 24, 27]);
  });

  it('"Listen to this article" hands the story track to the one player', async () => {
    const play = jest.spyOn(usePlayerStore.getState(), 'play').mockResolvedValue(undefined);
    await openArticle();
    fireEvent.press(await screen.findByText('Listen to this article'));
    expect(play).toHaveBeenCalledWith(
      expect.objectContaining({ id: 122, kind: 'article_audio', duration: 42 }),
    );
    expect(play.mock.calls[0]).toHaveLength(1);
  });

  it('"Listen to this article" says when the story is playing, and a tap then pauses it', async () => {
    const toggle = jest.spyOn(usePlayerStore.getState(), 'toggle').mockResolvedValue(undefined);
    await openArticle();
    await screen.findByText('Listen to this article');
    const track: Track = {
      id: asRecordId(122),
      kind: 'article_audio',
      title: 'Story',
      subtitle: '',
      artwork: null,
      url: 'https://example.test/a.mp3',
      duration: 42,
    };
    act(() => usePlayerStore.setState({ track, isPlaying: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause the article' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    act(() => usePlayerStore.setState({ track: { ...track, id: asRecordId(7) } }));
    expect(screen.getByText('Listen to this article')).toBeTruthy();
  });
});

describe('one video at a time', () => {
  it('plays the first, a tap on another stops it, and leaving the screen stops them all', async () => {
    await openArticle();
    await screen.findByTestId('story-videos');
    const players = () => screen.queryAllByTestId('youtube-player').map((p) => p.props.player.videoId);
    expect(players()).toEqual(['pQ7rT2mXk9A']);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(players()).toEqual(['bH4cW8yLr1U']);
    expect(screen.getAllByRole('button', { name: 'Play video' })).toHaveLength(1);

    await act(async () => navigationRef.navigate('Category', { slug: 'weather' }));
    expect(route()).toBe('Category');
    expect(players()).toEqual([]);
    await act(async () => navigationRef.goBack());
    expect(players()).toEqual([]);
  });

  it('a YouTube frame in the body waits as a poster and takes over from the story video', async () => {
    const frame = '<p>Watch:</p><iframe src="//www.youtube.com/embed/Kd2fG6nVe5s"></iframe>';
    show.mockResolvedValue({
      article: story({ content: frame, videos: [{ youtube_id: 'pQ7rT2mXk9A' }] }),
      related: [],
    });
    await openArticle();
    await screen.findByText('Watch:');
    const players = () => screen.queryAllByTestId('youtube-player').map((p) => p.props.player.videoId);
    expect(players()).toEqual(['pQ7rT2mXk9A']);
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(players()).toEqual(['Kd2fG6nVe5s']);
  });
});

describe('the reader actions', () => {
  it.each(['Bookmark', 'Like'])('a guest tapping %s lands on Login and nothing is sent', async (name) => {
    const bookmark = jest.spyOn(engagementApi, 'toggleBookmark');
    const like = jest.spyOn(engagementApi, 'toggleLike');
    await openArticle();
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(route()).toBe('Login');
    expect(bookmark).not.toHaveBeenCalled();
    expect(like).not.toHaveBeenCalled();
  });

  it('share opens the sheet with the title and address, then reports the share once it closes', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const report = jest.spyOn(newsApi, 'share').mockRejectedValue(new Error('offline'));
    await openArticle();
    const [topBarShare] = await screen.findAllByRole('button', { name: 'Share' });
    await act(async () => fireEvent.press(topBarShare));
    expect(sheet).toHaveBeenCalledWith({
      message: `${storyExample.title}\n\n${storyExample.url}`,
      url: storyExample.url,
    });
    expect(report).toHaveBeenCalledWith(SLUG, 'native');
  });

  it('a browser’s share sheet closed without a choice says nothing and reports nothing', async () => {
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(dismissed);
    const report = jest.spyOn(newsApi, 'share');
    await openArticle();
    const [topBarShare] = await screen.findAllByRole('button', { name: 'Share' });
    await act(async () => fireEvent.press(topBarShare));
    expect(useDialogStore.getState().config).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  it('publishing is offered to a signed-in reader for a story known not to be premium', async () => {
    useAuthStore.setState({ status: 'authenticated' });
    await openArticle();
    fireEvent.press(await screen.findByRole('button', { name: 'Publish to your social accounts' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SharePublish',
      params: { contentType: 'news', contentId: storyExample.uuid, title: storyExample.title },
    });
  });

  it("the gate's Subscribe opens the plans", async () => {
    show.mockResolvedValue({ article: story({ is_premium: true, is_locked: true }), related: [] });
    await openArticle();
    fireEvent.press(
      within(await screen.findByTestId('premium-gate')).getByRole('button', { name: 'Subscribe' }),
    );
    expect(route()).toBe('Subscription');
  });
});

it('survives malformed story records, the related ones too', async () => {
  await expectSurvives(storyExample, (record) => {
    // Already in the cache: the story is drawn in the first pass.
    const client = testQueryClient();
    client.setQueryData(queryKeys.article(SLUG, 'en'), { article: record, related: [record, 'x'] });
    return routeTree(
      { name: 'Article', params: { slug: SLUG }, screens: { Article: ArticleScreen } },
      client,
    );
  });
});
