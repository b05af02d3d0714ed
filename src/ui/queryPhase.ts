import { ApiError } from '../api/apiError';
import { isNoAnswer } from '../api/noAnswer';

/** The parts of a query (TanStack's, or a paged one's) that decide what a screen shows. */
export interface PhaseSource<D> {
  data: D | undefined;
  isError: boolean;
  error: unknown;
  /** The cache holds the request back until the device is online again. */
  isPaused: boolean;
}

export type QueryPhase<D> =
  | { kind: 'loading' }
  | { kind: 'offline'; error: unknown }
  | { kind: 'error'; error: unknown }
  | { kind: 'empty'; data: NonNullable<D> }
  | { kind: 'data'; data: NonNullable<D> };

export type PhaseKind = QueryPhase<unknown>['kind'];

/** Whether a failure should show the offline face: the network is down, or nothing answered at all. */
export const isOfflineFailure = (error: unknown, online: boolean): boolean => !online || isNoAnswer(error);

/** A record the server says is not there: no retry can bring it back. */
export const isNotFound = (error: unknown): boolean => error instanceof ApiError && error.status === 404;

/**
 * What a screen shows for a query. Data already shown stays through a failed background refetch; a
 * paused query with nothing to show is offline (its retry resumes once the network is back), never a
 * skeleton for ever; an answer that carried nothing (null) is a failure, not an empty list.
 */
export function queryPhase<D>(
  query: PhaseSource<D>,
  online: boolean,
  isEmpty?: (data: NonNullable<D>) => boolean,
): QueryPhase<D> {
  const { data } = query;
  if (data !== undefined && data !== null) {
    return isEmpty?.(data) ? { kind: 'empty', data } : { kind: 'data', data };
  }
  if (query.isError) {
    const error = query.error ?? undefined;
    return isOfflineFailure(error, online) ? { kind: 'offline', error } : { kind: 'error', error };
  }
  if (query.isPaused) return { kind: 'offline', error: undefined };
  if (data === null) return { kind: 'error', error: undefined };
  return { kind: 'loading' };
}

/** The failure behind an offline or error phase; null for the others. */
export const phaseError = (phase: QueryPhase<unknown>): unknown =>
  phase.kind === 'offline' || phase.kind === 'error' ? phase.error : null;
