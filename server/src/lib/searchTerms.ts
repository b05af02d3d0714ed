import type { Db } from '../db/database';
import { sha256 } from './tokens';

/** Longer searches are sentences or spam, not trends. */
export const MAX_TREND_TERM = 60;
/** Distinct clients, from as many distinct addresses, that must have searched a term before it trends. */
export const MIN_TREND_CLIENTS = 3;
/** Terms kept per language; the least searched go first. */
export const MAX_TERMS_PER_LOCALE = 1000;
const CLIENT_MEMORY_DAYS = 30;

const dayOf = (at: Date) => at.toISOString().slice(0, 10);

export const normaliseTerm = (q: string): string => q.trim().replace(/\s+/g, ' ').toLowerCase();

/** A searcher, kept as a hash: the account when signed in, else the client address. */
export const searchClient = (userId: number | null, address: string): string =>
  sha256(userId ? `user:${userId}` : `address:${address}`);

/** A client address as kept beside a search: a hash. */
export const searchAddress = (address: string): string => sha256(`address:${address}`);

/**
 * Counts a term once per client per day; a client new to the term also adds to its distinct clients,
 * and an address new to it to its distinct addresses.
 */
export function recordSearch(
  db: Db,
  q: string,
  locale: string,
  client: string,
  address: string,
  at = new Date(),
): void {
  const term = normaliseTerm(q);
  if (term.length < 2 || term.length > MAX_TREND_TERM) return;
  const day = dayOf(at);
  db.transaction(() => {
    const seen = (column: 'client' | 'address', value: string) =>
      db
        .prepare(`SELECT 1 FROM search_clients WHERE term = ? AND locale = ? AND ${column} = ?`)
        .get(term, locale, value)
        ? 0
        : 1;
    const newClient = seen('client', client);
    const newAddress = seen('address', address);
    const added = db
      .prepare(
        'INSERT OR IGNORE INTO search_clients (term, locale, day, client, address) VALUES (?, ?, ?, ?, ?)',
      )
      .run(term, locale, day, client, address).changes;
    if (!added) return;
    const isNew =
      db
        .prepare(
          `INSERT INTO search_terms (term, locale, hits, clients, addresses, last_day) VALUES (?, ?, 1, 1, 1, ?)
         ON CONFLICT (term, locale) DO UPDATE SET hits = hits + 1, clients = clients + ?,
           addresses = COALESCE(addresses, clients) + ?, last_day = excluded.last_day
         RETURNING hits`,
        )
        .pluck()
        .get(term, locale, day, newClient, newAddress) === 1;
    if (isNew) prune(db, locale, at);
  })();
}

function prune(db: Db, locale: string, at: Date): void {
  const forgetBefore = dayOf(new Date(at.getTime() - CLIENT_MEMORY_DAYS * 86_400_000));
  db.prepare('DELETE FROM search_clients WHERE day < ?').run(forgetBefore);
  db.prepare(
    `DELETE FROM search_terms WHERE locale = ? AND rowid NOT IN (SELECT rowid FROM search_terms WHERE locale = ?
     ORDER BY hits DESC, last_day DESC LIMIT ?)`,
  ).run(locale, locale, MAX_TERMS_PER_LOCALE);
  db.prepare(
    'DELETE FROM search_clients WHERE NOT EXISTS (SELECT 1 FROM search_terms t WHERE t.term = search_clients.term AND t.locale = search_clients.locale)',
  ).run();
}

export const trendingTerms = (db: Db, locale: string, limit: number): string[] =>
  db
    .prepare(
      'SELECT term FROM search_terms WHERE locale = ? AND clients >= ? AND COALESCE(addresses, clients) >= ? ORDER BY hits DESC, term LIMIT ?',
    )
    .pluck()
    .all(locale, MIN_TREND_CLIENTS, MIN_TREND_CLIENTS, limit) as string[];
