import { log } from '../../core/log';
import { api, ApiError, type ApiMeta, unwrapPaged } from '../client';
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

export const INCOMPLETE_ANSWER_MESSAGE = 'The server sent an incomplete answer.';

/** GET for operations that read `meta`: an answer without it is a server fault, reported as `ApiError`. */
export async function getWithMeta<T>(url: string, params?: QueryParams): Promise<WithMeta<T>> {
  const response = await api.get<T>(url, params ? { params } : undefined);
  const { data, meta } = await unwrapPaged(Promise.resolve(response));
  if (meta) return { data, meta };
  const error = new ApiError({
    message: INCOMPLETE_ANSWER_MESSAGE,
    status: response.status,
    code: 'missing_meta',
    endpoint: `GET ${url}`,
  });
  log.error('api', `Request failed: ${error.diagnostic}`, { message: error.message });
  throw error;
}

/** A page whose data is no list reads as the last, empty page: a list screen never gets a non-list. */
export function toPage<T>({ data, meta }: WithMeta<T[]>, page: number): Page<T> {
  if (!Array.isArray(data)) return { items: [], hasMore: false, nextPage: page + 1 };
  return { items: data, hasMore: Boolean(meta.pagination?.has_more), nextPage: page + 1 };
}

export async function getPage<T>(url: string, page: number, params?: QueryParams): Promise<Page<T>> {
  return toPage(await getWithMeta<T[]>(url, { ...params, page }), page);
}

/** A `meta` list, or an empty one when the server left it out. */
export function metaList<T>(meta: ApiMeta, member: string): T[] {
  const value = meta[member];
  return Array.isArray(value) ? (value as T[]) : [];
}
