import { config } from '../core/config';
import { log } from '../core/log';
import { notifyUnauthorized } from './clientState';
import type { ApiResponse, RequestOptions } from './envelope';
import { type Method, sendRequest } from './sendRequest';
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

export function createApiClient({
  baseURL = config.apiUrl,
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientSettings = {}): ApiClient {
  async function request<T>(method: Method, path: string, body?: unknown, options?: RequestOptions) {
    try {
      return await sendRequest<T>({ baseURL, method, path, body, options, timeout });
    } catch (failure) {
      const error = toApiError(failure);
      if (error.status === 401) notifyUnauthorized();
      // Only the base URL and message: the request's headers carry the token.
      log.error('api', `Request failed: ${error.diagnostic}`, { baseURL, message: error.message });
      throw error;
    }
  }
  log.info('api', 'API client created', { baseURL, appVersion: config.appVersion });
  return {
    get: (path, options) => request('GET', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    put: (path, body, options) => request('PUT', path, body, options),
    delete: (path, options, body) => request('DELETE', path, body, options),
  };
}
