import { ApiError, type FieldErrors, NETWORK_MESSAGE } from './apiError';
import type { ApiErrorBody } from './envelope';
import { RequestFailure } from './requestFailure';
import { retryAfterMs } from './retryAfter';
import { uploadRefusal } from './uploadRefusal';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function fieldErrors(value: unknown): FieldErrors | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const errors: FieldErrors = {};
  for (const [field, messages] of Object.entries(value)) {
    errors[field] = (Array.isArray(messages) ? messages : [messages]).map(String);
  }
  return errors;
}

/** Maps any failure of a request to the app's error model; an ApiError passes through untouched. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const transportMessage = failure instanceof Error ? nonEmptyText(failure.message) : undefined;
  if (!(failure instanceof RequestFailure)) {
    return new ApiError({
      message: transportMessage ?? NETWORK_MESSAGE,
      status: 0,
      endpoint: '?',
      networkCode: 'ERR_UNKNOWN',
    });
  }
  const { endpoint, response } = failure;
  if (!response) {
    return new ApiError({
      message: transportMessage ?? NETWORK_MESSAGE,
      status: 0,
      endpoint,
      networkCode: failure.code || 'ERR_UNKNOWN',
    });
  }
  const body: ApiErrorBody =
    response.data !== null && typeof response.data === 'object' ? (response.data as ApiErrorBody) : {};
  const code = typeof body.code === 'number' ? String(body.code) : nonEmptyText(body.code);
  const wait = retryAfterMs(response.retryAfter);
  return new ApiError({
    message:
      nonEmptyText(body.message) ?? uploadRefusal(response.status) ?? transportMessage ?? NETWORK_MESSAGE,
    status: response.status,
    endpoint,
    code,
    errors: fieldErrors(body.errors),
    networkCode: failure.code,
    ...(wait === undefined ? {} : { retryAfterMs: wait }),
  });
}
