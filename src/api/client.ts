import { createApiClient } from './createApiClient';
import type { ApiMeta, ApiResponse } from './envelope';

export { ApiError, NETWORK_MESSAGE } from './apiError';
export type { FieldErrors } from './apiError';
export { registerUnauthorizedHandler, setLocale } from './clientState';
export { createApiClient, REQUEST_TIMEOUT_MS } from './createApiClient';
export type { ApiClient, ApiClientSettings } from './createApiClient';
export type { ApiEnvelope, ApiMeta, ApiPagination, ApiResponse, RequestOptions } from './envelope';
export { loadToken, sessionGeneration, setToken, TOKEN_KEY } from './token';

/** The process-wide client, created on first import with the configured base URL. */
export const api = createApiClient();

export async function unwrap<T>(request: Promise<ApiResponse<T>>): Promise<T> {
  const response = await request;
  return response.data?.data;
}

export interface Unwrapped<T> {
  data: T;
  meta: ApiMeta | undefined;
}

export async function unwrapPaged<T>(request: Promise<ApiResponse<T>>): Promise<Unwrapped<T>> {
  const response = await request;
  return { data: response.data?.data, meta: response.data?.meta };
}
