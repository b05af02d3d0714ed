import type { ReactNode } from 'react';

import { useT } from '../i18n';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { ErrorState } from './ErrorState';
import { isOfflineFailure, useOnline } from './useOnline';

/** The parts of a query result (TanStack's, or a paged query's) that decide what a screen shows. */
export interface QueryStateSource<D> {
  data: D | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export interface QueryStateProps<D> {
  query: QueryStateSource<D>;
  /** Drawn in place of the content until the first answer. */
  skeleton: ReactNode;
  /** When true for the data, the empty state stands in for the content. */
  isEmpty?: (data: D) => boolean;
  /** The empty state's look; "Nothing here yet" when not given. */
  empty?: Partial<EmptyStateProps>;
  children: (data: NonNullable<D>) => ReactNode;
}

/**
 * Loading, error, empty and content for one query. Data already shown stays when a background
 * refetch fails: only a query with nothing to show falls back to the error state.
 */
export function QueryState<D>({ query, skeleton, isEmpty, empty, children }: QueryStateProps<D>) {
  const t = useT();
  const online = useOnline();
  const { data } = query;
  if (data !== undefined && data !== null) {
    if (isEmpty?.(data)) return <EmptyState title={t('common.empty')} {...empty} />;
    return <>{children(data)}</>;
  }
  if (!query.isError && data === undefined) return <>{skeleton}</>;
  // A failure, or an answer that carried nothing: both offer a retry.
  return (
    <ErrorState
      offline={isOfflineFailure(query.error, online)}
      error={query.error ?? undefined}
      onRetry={() => void query.refetch()}
    />
  );
}

/** The parts of a paged query that QueryState reads. */
export interface PagedStateSource<T> {
  items: readonly T[];
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

/** A paged query as QueryState's source: no pages yet counts as no data, so a failed first load is an error, not an empty list. */
export function pagedQueryState<T>(paged: PagedStateSource<T>): QueryStateSource<readonly T[]> {
  const settledEmpty = !paged.isLoading && !paged.isError;
  return {
    data: paged.items.length > 0 || settledEmpty ? paged.items : undefined,
    isError: paged.isError,
    error: paged.error,
    refetch: paged.refetch,
  };
}
