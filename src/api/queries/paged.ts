import { infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';

import type { Page } from '../services';

/** A paged operation as an infinite query: page 1 first, the next only while the last said `hasMore`. */
export function pagedQuery<TPage extends Page<unknown>, TKey extends QueryKey>(
  queryKey: TKey,
  fetchPage: (page: number, signal: AbortSignal) => Promise<TPage>,
) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: TPage) => (last.hasMore ? last.nextPage : undefined),
  });
}
