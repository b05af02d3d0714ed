import type { QueryParams } from './requestUrl';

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

/** A 2xx answer; `data` is undefined when the body was empty, header names are lower case. */
export interface ApiResponse<T> {
  data: ApiEnvelope<T>;
  status: number;
  headers: Record<string, string>;
  /** "METHOD /path" as the caller named it. */
  endpoint: string;
}

/** Query parameters, extra headers, an abort signal and a time limit (ms) of one request. */
export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  timeout?: number;
}

/** What an error answer may carry. */
export interface ApiErrorBody {
  /** False on an answer that failed in spite of its 2xx status. */
  success?: unknown;
  message?: unknown;
  code?: unknown;
  errors?: unknown;
}
