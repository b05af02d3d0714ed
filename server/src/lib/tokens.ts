import { createHash, randomBytes } from 'node:crypto';

import { nowIso, type Db } from '../db/database';

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const randomToken = (): string => randomBytes(32).toString('base64url');

export const DEFAULT_SESSION_DAYS = 30;
const DAY_MS = 86_400_000;

/** Drops sessions that can no longer be used: expired or signed out. */
export function pruneTokens(db: Db): number {
  return db.prepare('DELETE FROM tokens WHERE revoked_at IS NOT NULL OR expires_at <= ?').run(nowIso())
    .changes;
}

/** Issues a bearer token valid for `days`; only its hash is kept. Dead sessions go at the same time. */
export function issueToken(db: Db, userId: number, days = DEFAULT_SESSION_DAYS): string {
  pruneTokens(db);
  const token = randomToken();
  const now = Date.now();
  db.prepare('INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    userId,
    sha256(token),
    new Date(now).toISOString(),
    new Date(now + days * DAY_MS).toISOString(),
  );
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    nowIso(),
    sha256(token),
  );
}

/** Ends every session of an account, or every one but the token kept. */
export function revokeSessions(db: Db, userId: number, keep?: string): void {
  db.prepare(
    'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash IS NOT ?',
  ).run(nowIso(), userId, keep ? sha256(keep) : null);
}

export function userIdForToken(db: Db, token: string): number | null {
  const row = db
    .prepare(
      `SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ? AND u.is_active = 1`,
    )
    .get(sha256(token), nowIso()) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}
