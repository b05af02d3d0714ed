import type { ReactNode } from 'react';

import { useT } from '../i18n';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { ErrorState } from './ErrorState';
import { type PhaseSource, queryPhase } from './queryPhase';
import { useOnline } from './useOnline';

/** A query result (TanStack's, or a paged query's through `pagedQueryState`) as QueryState reads it. */
export interface QueryStateSource<D> extends PhaseSource<D> {
  refetch: () => unknown;
}

export interface QueryStateProps<D> {
  query: QueryStateSource<D>;
  /** Drawn in place of the content until the first answer. */
  skeleton: ReactNode;
  /** When true for the data, the empty state stands in for the content. */
  isEmpty?: (data: NonNullable<D>) => boolean;
  /** The empty state's look; "Nothing here yet" when not given. */
  empty?: Partial<EmptyStateProps>;
  /** The title when the server says the record is gone (404). */
  notFound?: string;
  children: (data: NonNullable<D>) => ReactNode;
}

/** Loading, offline, error, empty and content for one query, as `queryPhase` decides. */
export function QueryState<D>({ query, skeleton, isEmpty, empty, notFound, children }: QueryStateProps<D>) {
  const t = useT();
  const phase = queryPhase(query, useOnline(), isEmpty);
  switch (phase.kind) {
    case 'data':
      return <>{children(phase.data)}</>;
    case 'empty':
      return <EmptyState title={t('common.empty')} {...empty} />;
    case 'loading':
      return <>{skeleton}</>;
    case 'offline':
    case 'error':
      return (
        <ErrorState
          offline={phase.kind === 'offline'}
          error={phase.error}
          notFound={notFound}
          onRetry={() => void query.refetch()}
        />
      );
  }
}

/** The parts of a paged query that QueryState reads. */
export interface PagedStateSource<T> {
  items: readonly T[];
  isSuccess: boolean;
  isError: boolean;
  isPaused: boolean;
  error: unknown;
  refetch: () => unknown;
}

/** A paged query as QueryState's source: no first page yet counts as no data, so a failed first load is an error, not an empty list. */
export function pagedQueryState<T>(paged: PagedStateSource<T>): QueryStateSource<readonly T[]> {
  return {
    data: paged.items.length > 0 || paged.isSuccess ? paged.items : undefined,
    isError: paged.isError,
    isPaused: paged.isPaused,
    error: paged.error,
    refetch: paged.refetch,
  };
}
