import { randomUUID } from 'node:crypto';

import { nowIso, type Db } from '../db/database';

const PLATFORMS = [
  { key: 'facebook', name: 'Facebook', color: '#1877F2', enabled: 1, configured: 1 },
  { key: 'x', name: 'X', color: '#111111', enabled: 1, configured: 1 },
  { key: 'linkedin', name: 'LinkedIn', color: '#0A66C2', enabled: 1, configured: 1 },
  { key: 'instagram', name: 'Instagram', color: '#E4405F', enabled: 1, configured: 0 },
  { key: 'telegram', name: 'Telegram', color: '#26A5E4', enabled: 0, configured: 0 },
];

/** Networks, and the demo subscriber's two accounts (one needing a reconnect) with two posts. */
export function seedSocial(db: Db, subscriberId: number, storyUuid: string): void {
  const ids = PLATFORMS.map((platform, sort) =>
    Number(
      db
        .prepare(
          'INSERT INTO social_platforms (key, name, color, is_enabled, is_configured, sort) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(platform.key, platform.name, platform.color, platform.enabled, platform.configured, sort)
        .lastInsertRowid,
    ),
  );
  const account = db.prepare(
    'INSERT INTO social_accounts (user_id, platform_id, name, page_name, token_expired, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const page = Number(
    account.run(subscriberId, ids[0], 'Amit Roy', 'Amit Roy · Howrah Diary', 0, nowIso()).lastInsertRowid,
  );
  account.run(subscriberId, ids[1], '@amitroy', null, 1, nowIso());
  const post = db.prepare(
    `INSERT INTO social_posts (uuid, user_id, account_id, content_type, content_id, content, status, created_at)
     VALUES (?, ?, ?, 'news', ?, ?, ?, ?)`,
  );
  post.run(
    randomUUID(),
    subscriberId,
    page,
    storyUuid,
    'New flyover opens in Kolkata — via ZELVO NEWS',
    'published',
    nowIso(),
  );
  post.run(
    randomUUID(),
    subscriberId,
    page,
    storyUuid,
    'Derby fever grips Howrah — via ZELVO NEWS',
    'failed',
    nowIso(),
  );
}
