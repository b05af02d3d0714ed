import { config } from '../core/config';
import { errorText, log } from '../core/log';
import { notifyUnauthorized } from './clientState';
import type { ApiResponse, RequestOptions } from './envelope';
import { type Method, sendRequest } from './sendRequest';
import { toApiError } from './toApiError';
import { loadSessionToken, sessionGeneration, type SessionToken } from './token';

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

/** The token to send; a failure to read it sends the request without one. */
async function sessionOfRequest(): Promise<SessionToken> {
  try {
    return await loadSessionToken();
  } catch (error) {
    log.warn('api', 'Could not attach auth token', { error: errorText(error) });
    return { token: null, generation: sessionGeneration() };
  }
}

export function createApiClient({
  baseURL = config.apiUrl,
  timeout = REQUEST_TIMEOUT_MS,
}: ApiClientSettings = {}): ApiClient {
  async function request<T>(method: Method, path: string, body?: unknown, options?: RequestOptions) {
    const session = await sessionOfRequest();
    try {
      return await sendRequest<T>({ baseURL, method, path, body, options, timeout, token: session.token });
    } catch (failure) {
      const error = toApiError(failure);
      // Told which sign-in the request went out under: a late 401 of an earlier one is not this one's.
      if (error.status === 401) notifyUnauthorized(session.generation);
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
