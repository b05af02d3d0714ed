import { type AxiosResponse, create, isAxiosError } from 'axios';

import { config } from '../core/config';
import { log } from '../core/log';
import { notifyUnauthorized } from './clientState';
import type { ApiEnvelope, ApiResponse, RequestOptions } from './envelope';
import { attachClientHeaders } from './requestHeaders';
import { rewriteStorageUrls } from './storageRewrite';
import { toApiError } from './toApiError';

export const REQUEST_TIMEOUT_MS = 20000;

export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** A body only where the server asks for one (closing an account takes the password). */
  delete<T = unknown>(path: string, options?: RequestOptions, body?: unknown): Promise<ApiResponse<T>>;
}

export interface ApiClientSettings {
  baseURL?: string;
  timeout?: number;
}

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

function rewriteBody(response: AxiosResponse): AxiosResponse {
  if (!isEmptyBody(response.data)) response.data = rewriteStorageUrls(response.data);
  return response;
}

export function createApiClient({
  baseURL = config.apiUrl,
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientSettings = {}): ApiClient {
  const http = create({ baseURL, timeout, headers: { Accept: 'application/json' } });
  http.interceptors.request.use(attachClientHeaders);
  http.interceptors.response.use(rewriteBody, (failure: unknown) => {
    if (isAxiosError(failure) && failure.response?.status === 401) notifyUnauthorized();
    const error = toApiError(failure);
    // Only the base URL and message: configs carry the Authorization header.
    log.error('api', `Request failed: ${error.diagnostic}`, { baseURL, message: error.message });
    return Promise.reject(error);
  });
  log.info('api', 'API client created', { baseURL, appVersion: config.appVersion });
  return {
    get: <T>(path: string, options?: RequestOptions) => http.get<ApiEnvelope<T>>(path, options),
    post: <T>(path: string, body?: unknown, options?: RequestOptions) =>
      http.post<ApiEnvelope<T>>(path, body, options),
    put: <T>(path: string, body?: unknown, options?: RequestOptions) =>
      http.put<ApiEnvelope<T>>(path, body, options),
    delete: <T>(path: string, options?: RequestOptions, body?: unknown) =>
      http.delete<ApiEnvelope<T>>(path, body === undefined ? options : { ...options, data: body }),
  };
}
