import type { AxiosRequestConfig, AxiosResponse } from 'axios';

export interface ApiPagination {
  has_more?: boolean;
  [member: string]: unknown;
}

/** Extras beside the payload: pagination, related lists, counters. */
export interface ApiMeta {
  pagination?: ApiPagination;
  [member: string]: unknown;
}

export interface ApiEnvelope<T> {
  data: T;
  meta?: ApiMeta;
}

export type ApiResponse<T> = AxiosResponse<ApiEnvelope<T>>;

/** Query parameters, extra headers and transport extras (upload progress, abort signal, time limit). */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'baseURL'>;

/** What an error answer may carry. */
export interface ApiErrorBody {
  message?: unknown;
  code?: unknown;
  errors?: unknown;
}
