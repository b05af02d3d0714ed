import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * For the benchmark's long feed only (`BENCH_FEED_STORIES`): repeats the seeded stories of each
 * language, each round a month older, until the language has `target` stories.
 */
export function fillFeedForBench(db: Db, target: number): void {
  if (target <= 0) return;
  const columns = (db.prepare('PRAGMA table_info(news)').all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => name !== 'id');
  const insert = db.prepare(
    `INSERT INTO news (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  const locales = db.prepare('SELECT DISTINCT locale FROM news').pluck().all() as string[];
  for (const locale of locales) {
    const originals = db
      .prepare(`SELECT ${columns.join(', ')} FROM news WHERE locale = ? ORDER BY published_at DESC`)
      .all(locale) as Record<string, unknown>[];
    for (let index = originals.length; index < target; index += 1) {
      const story = originals[index % originals.length];
      const round = Math.floor(index / originals.length);
      const published = new Date(String(story.published_at)).getTime() - round * 30 * DAY_MS;
      const row: Record<string, unknown> = {
        ...story,
        uuid: randomUUID(),
        slug: `${String(story.slug)}-copy-${round}`,
        published_at: new Date(published).toISOString(),
        // Copies fill the feed only: the breaking and featured lists stay as seeded.
        is_breaking: 0,
        is_featured: 0,
      };
      insert.run(...columns.map((name) => row[name]));
    }
  }
}
