import { randomUUID } from 'node:crypto';

import type { Db } from '../db/database';
import type { StoredImage } from '../lib/media';
import type { MediaCatalog } from './media';
import { PICTURES_PER_CATEGORY } from './media';
import { minutesAgo, seededRandom } from './random';
import type { TaxonomyIds } from './reference';
import { PLACES, fillPlace } from './text/places';
import { CLOSINGS, STORY_TEMPLATES, STORY_TEXTS } from './text/stories';

export const SEED_LOCALES = ['bn', 'en', 'hi'] as const;
export type SeedLocale = (typeof SEED_LOCALES)[number];
export const STORIES_PER_LOCALE = STORY_TEMPLATES.length * PLACES.length;

// Embedded videos are YouTube ids; the app plays them through YouTube's own player.
export const YOUTUBE_IDS = [
  'Zl1vN3wsD0E',
  'pQ7rT2mXk9A',
  'bH4cW8yLr1U',
  'Kd2fG6nVe5s',
  'tY9uJ3hBq7M',
  'Ra5xE1oCz8P',
];

export const storySlug = (index: number, locale: SeedLocale): string => {
  const template = STORY_TEMPLATES[index % STORY_TEMPLATES.length];
  const place = PLACES[Math.floor(index / STORY_TEMPLATES.length) % PLACES.length];
  return `${template.key}-${place.slug}${locale === 'en' ? '' : `-${locale}`}`;
};

const caption = { en: 'Photo: ZELVO NEWS', bn: 'ছবি: ZELVO NEWS', hi: 'फ़ोटो: ZELVO NEWS' };

/** Inserts 120 stories per language: each story idea once per place, newest first. */
export function seedStories(db: Db, media: MediaCatalog, ids: TaxonomyIds): Record<SeedLocale, number[]> {
  const insert = db.prepare(
    `INSERT INTO news (uuid, slug, locale, title, excerpt, content, category_id, author_id, location_id, source_name,
     image, gallery, videos, audio, audio_duration, watermark, reading_time, views, shares, is_breaking, is_featured,
     is_premium, is_exclusive, is_sponsored, allow_comments, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const tag = db.prepare('INSERT INTO news_topics (news_id, topic_id) VALUES (?, ?)');
  const result = { bn: [], en: [], hi: [] } as Record<SeedLocale, number[]>;
  for (const locale of SEED_LOCALES) {
    const random = seededRandom(locale.charCodeAt(0) * 31 + locale.charCodeAt(1));
    for (let i = 0; i < STORIES_PER_LOCALE; i += 1) {
      const templateIndex = i % STORY_TEMPLATES.length;
      const template = STORY_TEMPLATES[templateIndex];
      const place = PLACES[Math.floor(i / STORY_TEMPLATES.length) % PLACES.length];
      const text = STORY_TEXTS[locale][templateIndex];
      const fill = (value: string) => fillPlace(value, locale, place);
      const pictures = media.story[template.category];
      const image: StoredImage = { ...pictures[i % PICTURES_PER_CATEGORY], caption: caption[locale] };
      const gallery =
        i % 4 === 0 ? pictures.map((picture) => ({ ...picture, caption: fill(text.title) })) : [];
      const figure =
        i % 8 === 3 ? `<figure><img src="{storage}/${pictures[(i + 1) % 3].medium}" alt=""/></figure>` : '';
      const content = `<p>${fill(text.excerpt)}</p>${figure}<p>${fill(text.body)}</p><p>${fill(CLOSINGS[locale])}</p>`;
      const videos = i % 6 === 1 ? YOUTUBE_IDS.slice(i % 5, (i % 5) + (i % 12 === 1 ? 2 : 1)) : [];
      const spoken = i % 5 === 2 ? media.spokenAudio[i % media.spokenAudio.length] : null;
      const watermark =
        i % 13 === 2
          ? JSON.stringify({ logo: media.sponsorLogo, position: 'top_right', opacity: 80, size_percent: 12 })
          : null;
      const id = Number(
        insert.run(
          randomUUID(),
          storySlug(i, locale),
          locale,
          fill(text.title),
          fill(text.excerpt),
          content,
          ids.categories[`news:${template.category}`],
          ids.authors[i % ids.authors.length],
          ids.locations[place.slug],
          'ZELVO NEWS Bureau',
          JSON.stringify(image),
          JSON.stringify(gallery),
          JSON.stringify(videos),
          spoken?.path ?? null,
          spoken?.seconds ?? null,
          watermark,
          2 + (i % 5),
          Math.round(200 + random() * 9000),
          Math.round(random() * 400),
          i % 17 === 0 ? 1 : 0,
          i < 5 ? 1 : 0,
          i % 9 === 4 ? 1 : 0,
          i % 11 === 3 ? 1 : 0,
          i % 23 === 7 ? 1 : 0,
          i % 29 === 5 ? 0 : 1,
          minutesAgo(5 + i * 53),
        ).lastInsertRowid,
      );
      for (const topic of template.topics) tag.run(id, ids.topics[topic]);
      result[locale].push(id);
    }
  }
  return result;
}
