import type { Db } from '../db/database';
import type { DemoIds } from './accounts';
import { minutesAgo } from './random';
import { SEED_LOCALES, type SeedLocale } from './stories';
import { seedNotifications } from './notifications';
import { COMMENTS, SEARCH_TERMS } from './text/catalog';

export interface SeededContent {
  stories: Record<SeedLocale, number[]>;
  videos: Record<SeedLocale, number[]>;
  episodes: Record<SeedLocale, number[]>;
}

/** Comments with replies on the newest stories, in each story's own language. */
function seedComments(db: Db, users: DemoIds, content: SeededContent): void {
  const insert = db.prepare(
    'INSERT INTO comments (type, item_id, user_id, parent_id, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const authors = [users.reader, users.subscriber, users.staff];
  for (const locale of SEED_LOCALES) {
    const lines = COMMENTS[locale];
    content.stories[locale].slice(0, 12).forEach((storyId, s) => {
      for (let c = 0; c < 3; c += 1) {
        const id = insert.run(
          'news',
          storyId,
          authors[(s + c) % 3],
          null,
          lines[(s + c) % lines.length],
          minutesAgo(s * 50 + c * 7),
        ).lastInsertRowid;
        if (c === 0)
          insert.run(
            'news',
            storyId,
            authors[(s + 1) % 3],
            id,
            lines[(s + 3) % lines.length],
            minutesAgo(s * 50),
          );
      }
    });
    insert.run('video', content.videos[locale][0], users.reader, null, lines[0], minutesAgo(20));
  }
}

export function seedCommunity(db: Db, users: DemoIds, content: SeededContent): void {
  seedComments(db, users, content);
  seedNotifications(db, users, content);
  const now = minutesAgo(1);
  const relate = (table: string, userId: number, type: string, itemId: number) =>
    db
      .prepare(`INSERT INTO ${table} (user_id, type, item_id, created_at) VALUES (?, ?, ?, ?)`)
      .run(userId, type, itemId, now);
  for (const storyId of content.stories.bn.slice(2, 5)) relate('bookmarks', users.reader, 'news', storyId);
  relate('likes', users.reader, 'news', content.stories.bn[0]);
  for (const slug of ['cricket', 'monsoon'])
    relate(
      'follows',
      users.reader,
      'topic',
      db.prepare('SELECT id FROM topics WHERE slug = ?').pluck().get(slug) as number,
    );
  const firstShow = db
    .prepare('SELECT podcast_id FROM episodes WHERE id = ?')
    .pluck()
    .get(content.episodes.bn[0]) as number;
  relate('follows', users.reader, 'podcast', firstShow);
  for (const [i, episodeId] of [content.episodes.bn[1], content.episodes.bn[6]].entries()) {
    const duration = db
      .prepare('SELECT duration FROM episodes WHERE id = ?')
      .pluck()
      .get(episodeId) as number;
    db.prepare(
      'INSERT INTO listening_progress (user_id, episode_id, position, duration, completed, updated_at) VALUES (?, ?, ?, ?, 0, ?)',
    ).run(users.reader, episodeId, Math.round(duration * (0.3 + i * 0.3)), duration, minutesAgo(10 + i));
  }
  for (const locale of SEED_LOCALES)
    SEARCH_TERMS[locale].forEach((term, i) =>
      db
        .prepare('INSERT INTO search_terms (term, locale, hits, clients) VALUES (?, ?, ?, ?)')
        .run(term, locale, 60 - i * 7, 60 - i * 7),
    );
}
