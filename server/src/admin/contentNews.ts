import { randomUUID } from 'node:crypto';

import { nowIso, parseJson } from '../db/database';
import { mediaUrl, storedImage, type StoredImage } from '../lib/media';
import type { NewsRow } from '../lib/mappers/news';
import {
  pictureAddress,
  savedPicture,
  savedPictures,
  slugWithSuffix,
  storedMedia,
  webAddress,
  webAddresses,
  youtubeIdOf,
} from './common';
import { commonContentValues, contentBase, keptText, type ContentKind, type ContentRow } from './contentKind';
import { cleanList, flag } from './form';

type JoinedNewsColumns =
  | 'category_slug'
  | 'category_name'
  | 'category_color'
  | 'author_name'
  | 'author_avatar'
  | 'like_count';

interface AdminNewsRow extends Omit<NewsRow, JoinedNewsColumns>, ContentRow {
  content_type: string;
  video_links: string;
}

const youtubeWatch = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** Every video address of a story; seeded stories hold YouTube ids only. */
function videoLinks(row: AdminNewsRow): string[] {
  const links = parseJson<string[]>(row.video_links, []);
  return links.length ? links : parseJson<string[]>(row.videos, []).map(youtubeWatch);
}

const readingMinutes = (html: string | null): number =>
  Math.max(
    1,
    Math.ceil(
      (html ?? '')
        // [^<>]: a run of '<' without '>' costs one pass, not one pass per '<'.
        .replace(/<[^<>]*>/g, ' ')
        .split(/\s+/)
        .filter(Boolean).length / 200,
    ),
  );

export const newsKind: ContentKind<AdminNewsRow> = {
  table: 'news',
  what: 'Story',
  from: 'news t',
  select: 't.*',
  titleColumn: 't.title',
  dated: true,
  map(view, row) {
    const videos = videoLinks(row);
    return {
      ...contentBase(row),
      slug: row.slug,
      is_breaking: row.is_breaking === 1,
      views: row.views,
      image: pictureAddress(view.origin, row.image),
      gallery: parseJson<StoredImage[]>(row.gallery, []).map((image) =>
        pictureAddress(view.origin, JSON.stringify(image)),
      ),
      excerpt: row.excerpt,
      content: row.content,
      content_type: row.content_type,
      video_url: videos[0] ?? null,
      video_urls: videos,
      audio_url: mediaUrl(view, row.audio),
      published_at: row.published_at,
    };
  },
  save(deps, view, form, stored) {
    const { check, ...common } = commonContentValues(form, stored);
    const excerpt = check.text('excerpt', 'excerpt', { max: 1000 });
    const content = form.fields.content?.trim() ?? '';
    if (content.length > 200_000)
      check.fail('content', 'The body may not be greater than 200000 characters.');
    const contentType = check.text('content_type', 'content type', { max: 30 });
    const audio = webAddress(check, form, 'audio_url', 'audio URL');
    const listed = webAddresses(check, 'video_urls', 'video URL', cleanList(form, 'video_urls'));
    const single = webAddress(check, form, 'video_url', 'video URL');
    check.done();
    // A blank `video_url` with no list removes the story's videos; leaving both out keeps them.
    const kept = stored && !('video_url' in form.fields) ? videoLinks(stored) : [];
    const links = listed.length ? listed : single ? [single] : kept;
    const image = savedPicture(deps, form, 'image', 'news');
    const gallery = savedPictures(deps, form, 'images', 'news');
    const values = {
      ...common,
      title: common.title || stored?.title || '',
      excerpt: keptText(form, 'excerpt', excerpt, stored?.excerpt),
      content: keptText(form, 'content', content, stored?.content),
      content_type: contentType || stored?.content_type || 'article',
      // Readers embed YouTube videos; other addresses are kept for the console.
      videos: JSON.stringify(links.map(youtubeIdOf).filter(Boolean)),
      video_links: JSON.stringify(links),
      audio: 'audio_url' in form.fields ? storedMedia(view.origin, audio) : (stored?.audio ?? null),
      is_breaking: flag(form, 'is_breaking', stored?.is_breaking === 1) ? 1 : 0,
      image: image ? JSON.stringify(storedImage(image)) : (stored?.image ?? null),
      gallery: gallery.length ? JSON.stringify(gallery.map(storedImage)) : (stored?.gallery ?? '[]'),
    };
    const reading = readingMinutes(values.content);
    if (stored) {
      deps.db
        .prepare(
          `UPDATE news SET title = @title, status = @status, is_premium = @is_premium, is_featured = @is_featured,
           excerpt = @excerpt, content = @content, content_type = @content_type, videos = @videos,
           video_links = @video_links, audio = @audio, is_breaking = @is_breaking, image = @image,
           gallery = @gallery, reading_time = @reading WHERE id = @id`,
        )
        .run({ ...values, reading, id: stored.id });
      return stored.id;
    }
    return Number(
      deps.db
        .prepare(
          `INSERT INTO news (uuid, slug, locale, title, status, is_premium, is_featured, excerpt, content,
           content_type, videos, video_links, audio, is_breaking, image, gallery, reading_time, published_at)
           VALUES (@uuid, @slug, @locale, @title, @status, @is_premium, @is_featured, @excerpt, @content,
           @content_type, @videos, @video_links, @audio, @is_breaking, @image, @gallery, @reading, @published_at)`,
        )
        .run({
          ...values,
          reading,
          uuid: randomUUID(),
          slug: slugWithSuffix(values.title, 'story'),
          locale: view.locale,
          published_at: nowIso(),
        }).lastInsertRowid,
    );
  },
};
