import { t } from '../i18n/translate';

/** The server takes files up to this size (pictures, payment proofs, avatars). */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** The kinds of picture the server takes. */
export const ACCEPTED_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

/**
 * What a 413 or 415 that came without a message of its own says, in the reader's language: a proxy's
 * bare refusal would otherwise read "Request failed with status code 413".
 */
export function uploadRefusal(status: number): string | undefined {
  if (status === 413) return t('offline.tooLarge', { limit: `${UPLOAD_LIMIT_BYTES / 1024 / 1024} MB` });
  if (status === 415) return t('offline.wrongType');
  return undefined;
}
