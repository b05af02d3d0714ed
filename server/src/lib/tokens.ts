import { createHash, randomBytes } from 'node:crypto';

import { nowIso, type Db } from '../db/database';

export const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

export const randomToken = (): string => randomBytes(32).toString('base64url');

/** Issues a bearer token; only its hash is kept. */
export function issueToken(db: Db, userId: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)').run(
    userId,
    sha256(token),
    nowIso(),
  );
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    nowIso(),
    sha256(token),
  );
}

export function userIdForToken(db: Db, token: string): number | null {
  const row = db
    .prepare(
      `SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.is_active = 1`,
    )
    .get(sha256(token)) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}
