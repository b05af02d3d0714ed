import { ApiError } from '../../api/client';
import { t } from '../../i18n';

/** A failure whose message is written for the reader, in the reader's language. */
export class ReaderFacingError extends Error {}

/** The one alert text of a failed action: the server's or the reader-facing message, else the generic one. */
export function failureMessage(error: unknown): string {
  if ((error instanceof ApiError || error instanceof ReaderFacingError) && error.message)
    return error.message;
  return t('common.somethingWrong');
}
