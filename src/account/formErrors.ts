import { ApiError, type FieldErrors } from '../api/client';
import { firstFieldError } from '../api/firstFieldError';
import { t } from '../i18n';
import { failureText } from '../ui/failureText';

/** An answer that never came (offline, time-out) rather than one the server gave. */
export function isNoResponse(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

/**
 * The banner text of a failed sign-in form: no answer reads as no connection, in the reader's
 * language; a server answer shows its first field message, else what any failed action says.
 */
export function bannerMessage(error: unknown): string {
  if (isNoResponse(error)) return t('common.noInternet');
  return (error instanceof ApiError && firstFieldError(error)) || failureText(error);
}

/** Each field's first message, for showing under the field. */
export function fieldErrorsOf(error: unknown): FieldErrors {
  return error instanceof ApiError && !isNoResponse(error) ? (error.errors ?? {}) : {};
}

export const fieldError = (errors: FieldErrors, key: string): string | undefined =>
  errors[key]?.find((message) => message !== '');
