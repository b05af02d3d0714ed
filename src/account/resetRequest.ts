import { ApiError } from '../api/client';

export type ResetOutcome = 'sent' | 'failed';

/**
 * How a reset request ended, as the screen may tell it: no answer or a server fault is a failure
 * worth retrying; every answer the server gave on purpose (done, unknown address, too many tries)
 * reads the same, so the screen never tells whether an address has an account.
 */
export function resetOutcome(error: unknown): ResetOutcome {
  if (error === undefined) return 'sent';
  if (error instanceof ApiError && error.status >= 400 && error.status < 500) return 'sent';
  return 'failed';
}
