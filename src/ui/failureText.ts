import { ApiError, type FailureKind } from '../api/apiError';
import { UPLOAD_LIMIT_BYTES } from '../api/uploadRefusal';
import { t, type Translate, type TranslationKey } from '../i18n';
import { dialog } from './dialog';
import { megabytes } from './image/megabytes';

// What the reader is told of a failure the server did not word; `status` takes the caller's fallback.
const KIND_TEXTS: Record<Exclude<FailureKind, 'serverMessage' | 'status' | 'tooLarge'>, TranslationKey> = {
  noAnswer: 'errors.network',
  incomplete: 'errors.incompleteAnswer',
  unreadable: 'errors.unreadableAnswer',
  notCompleted: 'errors.notCompleted',
  wrongType: 'offline.wrongType',
};

function apiErrorText(error: ApiError, fallback: string, translate: Translate): string {
  switch (error.kind) {
    case 'serverMessage':
      return error.message.trim() || fallback;
    case 'status':
      return fallback;
    case 'tooLarge':
      return translate('offline.tooLarge', { limit: megabytes(UPLOAD_LIMIT_BYTES) });
    default:
      return translate(KIND_TEXTS[error.kind]);
  }
}

/**
 * The reader's message for a failed request or action: the server's own words when it sent some,
 * else the failure said in the reader's language; an app error carries words already written for
 * the reader. `fallback` ("Something went wrong" unless given) stands for a failure that says nothing;
 * `translate` words it in another language than the reader's.
 */
export function failureText(error: unknown, fallback?: string, translate: Translate = t): string {
  const otherwise = fallback ?? translate('common.somethingWrong');
  if (error instanceof ApiError) return apiErrorText(error, otherwise, translate);
  return (error instanceof Error && error.message.trim()) || otherwise;
}

/** A tap whose call failed, said in one alert. */
export function alertFailure(error: unknown): void {
  void dialog.alert(failureText(error));
}
