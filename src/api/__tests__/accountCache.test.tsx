import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { contractAgainstReferenceServer } from '../../test/referenceServer';
import type { NewsItem, Slug } from '../records';

type Queries = typeof import('../queries');
type Cache = typeof import('../queryClient');
type Keys = typeof import('../keys');
type Stores = typeof import('../../state/authStore') & typeof import('../../state/appStore');

const context = contractAgainstReferenceServer();
let queries: Queries;
let cache: Cache;
let keys: Keys;
let stores: Stores;
beforeAll(() => {
  // Loaded after the server started, so the client points at it.
  queries = jest.requireActual<Queries>('../queries');
  cache = jest.requireActual<Cache>('../queryClient');
  keys = jest.requireActual<Keys>('../keys');
  stores = {
    ...jest.requireActual<Stores>('../../state/authStore'),
    ...jest.requireActual<Stores>('../../state/appStore'),
  };
  stores.useAppStore.setState({ locale: 'en', localeReady: true });
});
afterAll(() => cache.queryClient.clear());

interface Seen {
  flagged: boolean | undefined;
  bookmarks: NewsItem['id'][];
  bookmarksLoaded: boolean;
}

/** Records what a reader is shown: the story's own flag and the bookmark list, render by render. */
function ReaderView({ slug, seen }: { slug: Slug; seen: Seen[] }) {
  const article = queries.useArticle(slug);
  const bookmarks = queries.useBookmarks();
  seen.push({
    flagged: article.data?.article.is_bookmarked,
    bookmarks: bookmarks.items.map((item) => item.id),
    bookmarksLoaded: bookmarks.isSuccess,
  });
  return null;
}

it('a second reader never sees the first reader’s bookmarks or flags', async () => {
  const { services, server } = context();
  const auth = stores.useAuthStore.getState;
  stores.useAuthStore.setState({ status: 'guest' });
  const story = (await services.newsApi.list({ sort: 'latest' }, 1)).items[0];
  await auth().login('reader@zelvonews.test', server.demoPassword);

  const seen: Seen[] = [];
  render(
    <QueryClientProvider client={cache.queryClient}>
      <ReaderView slug={story.slug} seen={seen} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(seen.at(-1)).toMatchObject({ flagged: false, bookmarksLoaded: true }));
  await services.engagementApi.toggleBookmark('news', story.id);
  await cache.invalidateKeys(keys.invalidations.storyBookmarkOrLike(story.slug));
  await waitFor(() => expect(seen.at(-1)?.flagged).toBe(true));
  await waitFor(() => expect(seen.at(-1)?.bookmarks).toContain(story.id));

  const notices = keys.queryKeys.notices();
  cache.queryClient.setQueryData(notices, []);
  await auth().logout();
  const afterFirst = seen.length;
  await auth().login('subscriber@zelvonews.test', server.demoPassword);
  await waitFor(() => expect(seen.at(-1)?.flagged).toBe(false));
  await waitFor(() => expect(seen.at(-1)?.bookmarksLoaded).toBe(true));

  const second = seen.slice(afterFirst);
  expect(second.filter((view) => view.flagged === true)).toEqual([]);
  expect(second.filter((view) => view.bookmarks.includes(story.id))).toEqual([]);
  // What no reader owns stays cached.
  expect(cache.queryClient.getQueryData(notices)).toEqual([]);
});
