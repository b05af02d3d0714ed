export interface Envelope<T> {
  data: T;
  meta?: Record<string, unknown>;
}

export const ok = <T>(data: T, meta?: Record<string, unknown>): Envelope<T> =>
  meta ? { data, meta } : { data };

export interface PageRequest {
  page: number;
  perPage: number;
  offset: number;
}

const toInt = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
};

/** Far past any list here; keeps the row offset a safe integer for the database. */
export const MAX_PAGE = 10_000;

export function readPage(query: unknown, defaultPerPage = 15): PageRequest {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = Math.min(MAX_PAGE, Math.max(1, toInt(q.page, 1)));
  const perPage = Math.min(50, Math.max(1, toInt(q.per_page, defaultPerPage)));
  return { page, perPage, offset: (page - 1) * perPage };
}

export function paged<T>(
  items: T[],
  request: PageRequest,
  total: number,
  extra: Record<string, unknown> = {},
): Envelope<T[]> {
  const lastPage = Math.max(1, Math.ceil(total / request.perPage));
  return {
    data: items,
    meta: {
      ...extra,
      pagination: {
        current_page: request.page,
        per_page: request.perPage,
        total,
        last_page: lastPage,
        has_more: request.page * request.perPage < total,
      },
    },
  };
}
