import { api, type ApiMeta, incompleteAnswer, type RequestOptions, unwrap, unwrapPaged } from '../client';
import type { QueryParams } from '../requestUrl';

export type { QueryParams } from '../requestUrl';

/** One page of a paged operation; pass `nextPage` back for the next one while `hasMore`. */
export interface Page<T> {
  items: T[];
  hasMore: boolean;
  nextPage: number;
}

export interface WithMeta<T> {
  data: T;
  meta: ApiMeta;
}

/** A read's abort signal: the query's, so a screen that is left cancels what it asked for. */
export type ReadOptions = Pick<RequestOptions, 'signal'>;

/** GET for operations that read `meta`: an answer without it (or without `data`) is a server fault, reported as `ApiError`. */
export async function getWithMeta<T>(
  url: string,
  params?: QueryParams,
  { signal }: ReadOptions = {},
): Promise<WithMeta<NonNullable<T>>> {
  const response = await api.get<T>(url, { ...(params ? { params } : {}), ...(signal ? { signal } : {}) });
  const { data, meta } = await unwrapPaged(Promise.resolve(response));
  if (!meta) throw incompleteAnswer(response, 'missing_meta');
  if (data === null || data === undefined) throw incompleteAnswer(response, 'missing_data');
  return { data, meta };
}

/** GET of a record or list that is due: an answer without one is a server fault. */
export function getData<T>(url: string, params?: QueryParams, { signal }: ReadOptions = {}) {
  return unwrap(api.get<T>(url, { ...(params ? { params } : {}), ...(signal ? { signal } : {}) }));
}

/** A page whose data is no list reads as the last, empty page: a list screen never gets a non-list. */
export function toPage<T>({ data, meta }: WithMeta<T[]>, page: number): Page<T> {
  if (!Array.isArray(data)) return { items: [], hasMore: false, nextPage: page + 1 };
  return { items: data, hasMore: Boolean(meta.pagination?.has_more), nextPage: page + 1 };
}

export async function getPage<T>(
  url: string,
  page: number,
  params?: QueryParams,
  options?: ReadOptions,
): Promise<Page<T>> {
  return toPage(await getWithMeta<T[]>(url, { ...params, page }, options), page);
}

/** A `meta` list, or an empty one when the server left it out. */
export function metaList<T>(meta: ApiMeta, member: string): T[] {
  const value = meta[member];
  return Array.isArray(value) ? (value as T[]) : [];
}
