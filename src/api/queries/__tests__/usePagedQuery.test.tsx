import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { contractAgainstReferenceServer } from '../../../test/referenceServer';
import type { NewsItem } from '../../records';
import { testQueryClient } from '../../../test/testQueryClient';

type Queries = typeof import('../index');

const context = contractAgainstReferenceServer();
let queries: Queries;
beforeAll(() => {
  // Loaded after the server started, so the client points at it.
  queries = jest.requireActual<Queries>('../index');
});

function renderFeed(settings?: Parameters<Queries['usePagedQuery']>[1]) {
  const { services } = context();
  const list = jest.spyOn(services.newsApi, 'list');
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const options = queries.newsQueries.feed(queries.ALL_FILTER, 'en');
  const { result, unmount } = renderHook(() => queries.usePagedQuery(options, settings), { wrapper });
  const pagesAsked = () => list.mock.calls.map(([, page]) => page);
  const pagesLoaded = () => client.getQueryData(options.queryKey)?.pages.length ?? 0;
  const itemsLoaded = () => queries.mergePages(client.getQueryData(options.queryKey)?.pages ?? []).length;
  /** Waits until the hook shows the given number of pages and nothing is on its way. */
  const shows = async (pages: number) =>
    waitFor(() => {
      expect(pagesLoaded()).toBe(pages);
      // The cache answers before the hook redraws: wait for the redraw too.
      expect(result.current.items).toHaveLength(itemsLoaded());
      expect(result.current.isFetchingNextPage).toBe(false);
      expect(result.current.isRefreshing).toBe(false);
    });
  const nextPage = async () => {
    const before = pagesLoaded();
    act(() => result.current.fetchNextPage());
    // Asked twice before a redraw, as a list's end callback may be.
    act(() => result.current.fetchNextPage());
    await shows(before + 1);
  };
  return { result, client, list, pagesAsked, nextPage, shows, unmount };
}

const ids = (items: readonly Pick<NewsItem, 'id'>[]) => items.map((item) => item.id);

async function publishStory(title: string) {
  const { services, client, server } = context();
  const { token } = await services.authApi.login('admin@zelvonews.test', server.demoPassword);
  await client.setToken(token);
  await client.api.post('/admin/content/news', { title, status: 'published', content: '<p>New</p>' });
  await client.setToken(null);
}

describe('usePagedQuery against the paged news list', () => {
  it('gathers the pages in order and asks for none past the last hasMore', async () => {
    const feed = renderFeed();
    await feed.shows(1);
    while (feed.result.current.hasNextPage) await feed.nextPage();

    const asked = feed.pagesAsked();
    const pageCount = asked.length;
    const direct: NewsItem[] = [];
    for (let page = 1; page <= pageCount; page += 1)
      direct.push(...(await context().services.newsApi.list({ sort: 'latest' }, page)).items);
    expect(pageCount).toBeGreaterThan(1);
    expect(asked).toEqual(Array.from({ length: pageCount }, (_, index) => index + 1));
    expect(ids(feed.result.current.items)).toEqual(ids(direct));

    feed.list.mockClear();
    await act(async () => feed.result.current.fetchNextPage());
    expect(feed.list).not.toHaveBeenCalled();
    feed.unmount();
    feed.client.clear();
  });

  it('shows a story once when a new one pushes it from page 1 onto page 2', async () => {
    const feed = renderFeed();
    await feed.shows(1);
    const firstPage = ids(feed.result.current.items);
    await publishStory('A story that arrives between two pages');
    await feed.nextPage();

    const secondPage = (await feed.list.mock.results[1].value) as { items: NewsItem[] };
    expect(secondPage.items[0].id).toBe(firstPage.at(-1));
    const shown = ids(feed.result.current.items);
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown.slice(0, firstPage.length)).toEqual(firstPage);
    expect(shown).toHaveLength(firstPage.length + secondPage.items.length - 1);
    feed.unmount();
    feed.client.clear();
  });

  it.each([
    ['first-page', [1]],
    ['all-pages', [1, 2, 3]],
  ] as const)('a refresh with %s asks again for pages %p', async (refresh, asked) => {
    const feed = renderFeed({ refresh });
    await feed.shows(1);
    await feed.nextPage();
    await feed.nextPage();
    const pageSize = ((await feed.list.mock.results[0].value) as { items: NewsItem[] }).items.length;
    feed.list.mockClear();

    await act(() => feed.result.current.refresh());
    await feed.shows(asked.length);
    expect(feed.pagesAsked()).toEqual(asked);
    expect(feed.result.current.items).toHaveLength(pageSize * asked.length);
    expect(feed.result.current.hasNextPage).toBe(true);
    feed.unmount();
    feed.client.clear();
  });
});

it('leaves entries that are no records out of the merged list', () => {
  const page = (items: unknown[]) => ({ items, hasMore: false, nextPage: 2 }) as never;
  expect(queries.mergePages([page([null, { id: 1 }, 'x', 7]), page([{ id: 1 }, { id: 2 }])])).toEqual([
    { id: 1 },
    { id: 2 },
  ]);
});
