import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { distinctBy } from '../../state/values';
import type { ApiError } from '../apiError';
import type { RecordId } from '../records';
import type { Page } from '../services';

/** Rows of a paged list; notifications have text ids. */
type Row = { id: RecordId | string };

/** What `pagedQuery` builds. */
export type PagedOptions<TPage extends Page<Row>, TKey extends QueryKey> = UseInfiniteQueryOptions<
  TPage,
  ApiError,
  InfiniteData<TPage, number>,
  TKey,
  number
>;

export interface PagedSettings {
  /**
   * "first-page" (feeds): a pull-to-refresh starts again from page 1 and drops the rest, so a reader
   * deep in a feed waits for one request. "all-pages" (comments): every loaded page is refetched.
   */
  refresh?: 'first-page' | 'all-pages';
}

export interface PagedList<T> {
  /** Every loaded page's items in page order, each id once (the first place it appeared). */
  items: T[];
  isLoading: boolean;
  /** The first page has arrived: with no items, the list is empty. */
  isSuccess: boolean;
  isError: boolean;
  /** The first page waits for the network: offline, not loading. */
  isPaused: boolean;
  error: ApiError | null;
  /** Retry after a failure (refetches what is loaded). */
  refetch: () => void;
  /** Asks for the next page only when the last page said `hasMore` and none is on its way. */
  fetchNextPage: () => void;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  refresh: () => Promise<void>;
  isRefreshing: boolean;
  /** The props a FeedList takes, ready to spread. */
  listProps: {
    items: T[];
    onEndReached: () => void;
    loadingMore: boolean;
    refreshing: boolean;
    onRefresh: () => void;
  };
}

export function mergePages<T extends Row>(pages: readonly Page<T>[] | undefined): T[] {
  if (!pages) return [];
  // A server fault may send a page that is no list or an entry that is no record: leave it out.
  const items = pages.flatMap((page) =>
    (Array.isArray(page?.items) ? page.items : []).filter(
      (item): item is T => typeof item === 'object' && item !== null,
    ),
  );
  return distinctBy(items, (item) => item.id);
}

type ItemOf<TPage> = TPage extends Page<infer T> ? T : never;

export function usePagedQuery<TPage extends Page<Row>, TKey extends QueryKey>(
  options: PagedOptions<TPage, TKey>,
  { refresh: mode = 'first-page' }: PagedSettings = {},
): PagedList<ItemOf<TPage>> {
  const client = useQueryClient();
  const query = useInfiniteQuery(options);
  const { queryKey } = options;
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const [isRefreshing, setRefreshing] = useState(false);

  const items = useMemo(() => mergePages(data?.pages) as ItemOf<TPage>[], [data]);

  const nextPage = useCallback(() => {
    // A list may report its end twice before it redraws: never restart a page already on its way.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const retry = useCallback(() => void refetch(), [refetch]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (mode === 'first-page') {
        // Keep the first page on screen while it reloads; the refetch then asks for that page only.
        client.setQueryData<InfiniteData<TPage, number>>(queryKey, (old) =>
          old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
        );
      }
      await client.refetchQueries({ queryKey, exact: true });
    } finally {
      setRefreshing(false);
    }
  }, [client, mode, queryKey]);

  const onRefresh = useCallback(() => void refresh(), [refresh]);

  return {
    items,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    isError: query.isError,
    isPaused: query.isPaused,
    error: query.error,
    refetch: retry,
    fetchNextPage: nextPage,
    hasNextPage,
    isFetchingNextPage,
    refresh,
    isRefreshing,
    listProps: useMemo(
      () => ({
        items,
        onEndReached: nextPage,
        loadingMore: isFetchingNextPage,
        refreshing: isRefreshing,
        onRefresh,
      }),
      [items, nextPage, isFetchingNextPage, isRefreshing, onRefresh],
    ),
  };
}
