import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import type { MediaCatalog } from './media';
import { minutesAgo } from './random';
import type { TaxonomyIds } from './reference';
import { SEED_LOCALES, YOUTUBE_IDS, type SeedLocale } from './stories';
import { PLACES, fillPlace } from './text/places';
import { STORY_TEMPLATES, STORY_TEXTS } from './text/stories';

const PREFIX: Record<SeedLocale, string> = { en: 'Watch: ', bn: 'ভিডিও: ', hi: 'वीडियो: ' };
export const VIDEOS_PER_LOCALE = 12;

/** Video reports on the stories of the day; the first five are featured, two are premium. */
export function seedVideos(db: Db, media: MediaCatalog, ids: TaxonomyIds): Record<SeedLocale, number[]> {
  const insert = db.prepare(
    `INSERT INTO videos (uuid, locale, title, description, category_id, thumbnail, duration, youtube_id, is_premium,
     is_featured, views, published_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const result = { bn: [], en: [], hi: [] } as Record<SeedLocale, number[]>;
  for (const locale of SEED_LOCALES)
    for (let i = 0; i < VIDEOS_PER_LOCALE; i += 1) {
      const templateIndex = (i * 4) % STORY_TEMPLATES.length;
      const template = STORY_TEMPLATES[templateIndex];
      const place = PLACES[(i * 3) % PLACES.length];
      const text = STORY_TEXTS[locale][templateIndex];
      const id = insert.run(
        randomUUID(),
        locale,
        PREFIX[locale] + fillPlace(text.title, locale, place),
        fillPlace(text.excerpt, locale, place),
        ids.categories[`video:${template.category}`],
        JSON.stringify(media.story[template.category][(i + 2) % 3]),
        90 + ((i * 47) % 600),
        YOUTUBE_IDS[i % YOUTUBE_IDS.length],
        i === 3 || i === 8 ? 1 : 0,
        i < 5 ? 1 : 0,
        1000 + i * 733,
        minutesAgo(30 + i * 140),
      ).lastInsertRowid;
      result[locale].push(Number(id));
    }
  return result;
}
