import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { paged, readPage, type Envelope } from '../lib/envelope';

export interface ListQuery {
  /** Table with alias, e.g. "notices n"; joins may follow. */
  from: string;
  where?: string[];
  params?: unknown[];
  order: string;
  select?: string;
}

/** One page of a console list, in the envelope the client's `page` reader takes apart. */
export function listPage<Row, Item>(
  db: Db,
  request: FastifyRequest,
  defaultPerPage: number,
  query: ListQuery,
  map: (rows: Row[]) => Item[],
  extraMeta: Record<string, unknown> = {},
): Envelope<Item[]> {
  const page = readPage(request.query, defaultPerPage);
  const where = query.where?.length ? `WHERE ${query.where.join(' AND ')}` : '';
  const params = query.params ?? [];
  const total = db
    .prepare(`SELECT COUNT(*) FROM ${query.from} ${where}`)
    .pluck()
    .get(...params) as number;
  const rows = db
    .prepare(
      `SELECT ${query.select ?? '*'} FROM ${query.from} ${where} ORDER BY ${query.order} LIMIT ? OFFSET ?`,
    )
    .all(...params, page.perPage, page.offset) as Row[];
  return paged(map(rows), page, total, extraMeta);
}

/** `q` of a list: a LIKE pattern with the wildcards of the typed text escaped (use ESCAPE '\'). */
export function searchPattern(request: FastifyRequest): string | null {
  const q = (request.query as Record<string, unknown>).q;
  const text = typeof q === 'string' ? q.trim().slice(0, 100) : '';
  return text ? `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%` : null;
}
