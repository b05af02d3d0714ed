import type { Db } from '../db/database';
import { notFound } from './errors';

/**
 * The row whose `keyColumn` (a slug or uuid, the app's route keys) or numeric id equals `key`;
 * `select` is a fixed query text ending before WHERE, and `alias` its table alias. 404 names `what`.
 */
export function rowByKey<T>(
  db: Db,
  select: string,
  alias: string,
  keyColumn: string,
  key: string,
  what: string,
  extra = '',
): T {
  const row = db
    .prepare(`${select} WHERE (${alias}.${keyColumn} = ? OR CAST(${alias}.id AS TEXT) = ?)${extra}`)
    .get(key, key) as T | undefined;
  if (!row) throw notFound(what);
  return row;
}
