import { log } from '../core/log';
import { ApiError } from './apiError';
import { createApiClient } from './createApiClient';
import type { ApiMeta, ApiResponse } from './envelope';

export { ApiError } from './apiError';
export type { FailureKind, FieldErrors } from './apiError';
export { registerUnauthorizedHandler, setLocale } from './clientState';
export { createApiClient, REQUEST_TIMEOUT_MS } from './createApiClient';
export type { ApiClient, ApiClientSettings } from './createApiClient';
export type { ApiEnvelope, ApiMeta, ApiPagination, ApiResponse, RequestOptions } from './envelope';
export { loadToken, sessionGeneration, setToken, TOKEN_KEY } from './token';

/** The process-wide client, created on first import with the configured base URL. */
export const api = createApiClient();

// The message for the log; the reader is told in their language, by the error's kind.
const INCOMPLETE_ANSWER_MESSAGE = 'The server sent an incomplete answer.';

/** An answer whose envelope lacks what is due (`data` null or absent), as the ApiError it is. */
export function incompleteAnswer(response: ApiResponse<unknown>, code: string): ApiError {
  const error = new ApiError({
    message: INCOMPLETE_ANSWER_MESSAGE,
    kind: 'incomplete',
    status: response.status,
    code,
    endpoint: response.endpoint,
  });
  log.error('api', `Request failed: ${error.diagnostic}`, { message: error.message });
  return error;
}

/** The record or list an operation is due to answer with; an answer without one is a failure. */
export async function unwrap<T>(request: Promise<ApiResponse<T>>): Promise<NonNullable<T>> {
  const response = await request;
  const data = response.data?.data;
  if (data === null || data === undefined) throw incompleteAnswer(response, 'missing_data');
  return data;
}

export interface Unwrapped<T> {
  data: T;
  meta: ApiMeta | undefined;
}

export async function unwrapPaged<T>(request: Promise<ApiResponse<T>>): Promise<Unwrapped<T>> {
  const response = await request;
  return { data: response.data?.data, meta: response.data?.meta };
}
