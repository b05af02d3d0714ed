import { randomBytes } from 'node:crypto';

import { nowIso, type Db } from '../db/database';
import type { UserRow } from './rows';
import { FileStorage } from './storage';

// Rows that are the reader's own and go with the account.
const PERSONAL_TABLES = [
  'tokens',
  'devices',
  'listening_progress',
  'bookmarks',
  'likes',
  'follows',
  'notifications',
  'comments',
  'social_posts',
  'social_connect_requests',
  'social_accounts',
] as const;

/**
 * Closes a reader's account: every session ends, personal rows and the avatar go, payments stay as
 * bookkeeping without the proof picture, UPI code or notes, and the user row keeps only an id and a deletion date,
 * so the email and phone are free and nobody can sign in as it again.
 */
export function deleteAccount(db: Db, storage: FileStorage, user: UserRow): void {
  const now = nowIso();
  const files = db
    .prepare('SELECT proof FROM payments WHERE user_id = ? AND proof IS NOT NULL')
    .pluck()
    .all(user.id) as string[];
  const payments = db.prepare('SELECT uuid FROM payments WHERE user_id = ?').pluck().all(user.id) as string[];
  files.push(...payments.map((uuid) => `qr/${uuid}.png`));
  // Uploaded avatars have names of their own; seeded ones are shared with newsroom authors.
  if (FileStorage.isUpload('avatars', user.avatar)) files.push(user.avatar);
  db.transaction(() => {
    for (const table of PERSONAL_TABLES) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(user.id);
    db.prepare('DELETE FROM password_resets WHERE user_id = ? OR email = ?').run(user.id, user.email);
    db.prepare('UPDATE payments SET proof = NULL, note = NULL WHERE user_id = ?').run(user.id);
    db.prepare(
      `UPDATE subscriptions SET status = 'cancelled', cancelled_at = COALESCE(cancelled_at, ?), ends_at = ?,
       cancel_reason = 'account deleted' WHERE user_id = ? AND (ends_at IS NULL OR ends_at > ?)`,
    ).run(now, now, user.id, now);
    db.prepare(
      `UPDATE users SET name = 'Deleted reader', email = ?, phone = NULL, password_hash = '!', bio = NULL,
       avatar = NULL, roles = '[]', preferences = '{}', is_active = 0, deleted_at = ? WHERE id = ?`,
    ).run(`deleted-${user.id}-${randomBytes(6).toString('hex')}@deleted.invalid`, now, user.id);
  })();
  for (const file of files) storage.remove(file);
}
