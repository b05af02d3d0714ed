import { ApiError } from './apiError';

// A request that timed out reached a network (a slow server), and a cancel is the app's own doing:
// neither says the connection is missing.
const ANSWERED_OR_OURS = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED']);

/** A request that got no answer at all: the network is missing, or the server cannot be reached. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0 && !ANSWERED_OR_OURS.has(error.networkCode ?? '');
}
