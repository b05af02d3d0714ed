import type { FailureKind } from './apiError';

/** The server takes files up to this size (pictures, payment proofs, avatars). */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * A 413 or 415 that came without a message of its own is an upload refusal the screen words (the
 * limit, the accepted types): a proxy's bare refusal would otherwise read "Request failed with
 * status code 413".
 */
export function uploadRefusal(status: number): FailureKind | undefined {
  if (status === 413) return 'tooLarge';
  if (status === 415) return 'wrongType';
  return undefined;
}
