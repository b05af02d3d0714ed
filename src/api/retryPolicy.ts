import { ApiError } from './apiError';

/** A failed read is tried twice more (three attempts in all). */
export const MAX_RETRIES = 2;

/** A server that asks for a longer pause than this is not waited for: the screen shows the error. */
export const LONGEST_RETRY_AFTER_MS = 30_000;

/**
 * Only what another attempt may cure: no answer (but not a cancel), a time-out, 408, 429 and 5xx.
 * A client fault (a missing story, a refusal) answers the same every time.
 */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.status === 0) return error.networkCode !== 'ERR_CANCELED';
  if (error.status === 429) return (error.retryAfterMs ?? 0) <= LONGEST_RETRY_AFTER_MS;
  return error.status === 408 || error.status >= 500;
}

export const shouldRetry = (failureCount: number, error: unknown): boolean =>
  failureCount < MAX_RETRIES && isRetryable(error);

/** The cache's own back-off (1 s, 2 s, ... up to 30 s), or what a 429 asked for. */
export function retryDelay(failureCount: number, error: unknown): number {
  if (error instanceof ApiError && error.retryAfterMs !== undefined) return error.retryAfterMs;
  return Math.min(1000 * 2 ** failureCount, 30_000);
}
