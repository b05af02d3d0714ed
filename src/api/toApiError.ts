import { ApiError, type FailureKind, type FieldErrors, NETWORK_MESSAGE } from './apiError';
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

/** Who words a failed answer for the reader: the server when it sent a message, else the screen. */
function kindOf(failure: RequestFailure, status: number, serverMessage: string | undefined): FailureKind {
  if (serverMessage) return 'serverMessage';
  if (failure.code === 'ERR_BAD_RESPONSE') return 'unreadable';
  // A 2xx only fails when its envelope says so.
  if (status >= 200 && status < 300) return 'notCompleted';
  return uploadRefusal(status) ?? 'status';
}

/** Maps any failure of a request to the app's error model; an ApiError passes through untouched. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const transportMessage = failure instanceof Error ? nonEmptyText(failure.message) : undefined;
  if (!(failure instanceof RequestFailure)) {
    return new ApiError({
      message: transportMessage ?? NETWORK_MESSAGE,
      kind: 'noAnswer',
      status: 0,
      endpoint: '?',
      networkCode: 'ERR_UNKNOWN',
    });
  }
  const { endpoint, response } = failure;
  if (!response) {
    return new ApiError({
      message: transportMessage ?? NETWORK_MESSAGE,
      kind: 'noAnswer',
      status: 0,
      endpoint,
      networkCode: failure.code || 'ERR_UNKNOWN',
    });
  }
  const body: ApiErrorBody =
    response.data !== null && typeof response.data === 'object' ? (response.data as ApiErrorBody) : {};
  const code = typeof body.code === 'number' ? String(body.code) : nonEmptyText(body.code);
  const wait = retryAfterMs(response.retryAfter);
  const serverMessage = nonEmptyText(body.message);
  return new ApiError({
    message: serverMessage ?? transportMessage ?? NETWORK_MESSAGE,
    kind: kindOf(failure, response.status, serverMessage),
    status: response.status,
    endpoint,
    code,
    errors: fieldErrors(body.errors),
    networkCode: failure.code,
    ...(wait === undefined ? {} : { retryAfterMs: wait }),
  });
}
