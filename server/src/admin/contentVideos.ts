import { randomUUID } from 'node:crypto';

import { nowIso } from '../db/database';
import { storedImage } from '../lib/media';
import type { VideoRow } from '../lib/mappers/video';
import { pictureAddress, savedPicture, webAddress, youtubeIdOf } from './common';
import { commonContentValues, contentBase, keptText, type ContentKind, type ContentRow } from './contentKind';
import { flag } from './form';

interface AdminVideoRow extends Omit<VideoRow, 'category_slug' | 'category_name'>, ContentRow {
  source_type: string | null;
  source_url: string | null;
  is_short: number;
  downloadable: number;
}

const SOURCES = ['youtube', 'hls', 'external'] as const;

export const videosKind: ContentKind<AdminVideoRow> = {
  table: 'videos',
  what: 'Video',
  from: 'videos t',
  select: 't.*',
  titleColumn: 't.title',
  dated: true,
  map(view, row) {
    const sourceUrl =
      row.source_url ?? (row.youtube_id ? `https://www.youtube.com/watch?v=${row.youtube_id}` : null);
    return {
      ...contentBase(row),
      description: row.description,
      views: row.views,
      image: pictureAddress(view.origin, row.thumbnail),
      source_type: row.source_type ?? (row.youtube_id ? 'youtube' : null),
      source_url: sourceUrl,
      youtube_id: row.youtube_id,
      duration: row.duration,
      is_short: row.is_short === 1,
      downloadable: row.downloadable === 1,
      published_at: row.published_at,
    };
  },
  save(deps, view, form, stored) {
    const { check, ...common } = commonContentValues(form, stored);
    const description = check.text('description', 'description', { max: 5000 });
    const source = check.oneOf('source_type', 'source', SOURCES, false) ?? stored?.source_type ?? 'youtube';
    const url = webAddress(check, form, 'source_url', 'source URL');
    const duration = check.integer('duration', 'duration', { min: 0 });
    check.done();
    const thumbnail = savedPicture(deps, form, 'thumbnail', 'videos');
    const sourceUrl = 'source_url' in form.fields ? url : (stored?.source_url ?? null);
    const values = {
      ...common,
      title: common.title || stored?.title || '',
      description: keptText(form, 'description', description, stored?.description),
      source_type: source,
      source_url: sourceUrl,
      // The reader's player plays YouTube ids.
      youtube_id: source === 'youtube' ? youtubeIdOf(sourceUrl) : null,
      duration: 'duration' in form.fields ? duration : (stored?.duration ?? null),
      is_short: flag(form, 'is_short', stored?.is_short === 1) ? 1 : 0,
      downloadable: flag(form, 'downloadable', stored?.downloadable === 1) ? 1 : 0,
      thumbnail: thumbnail ? JSON.stringify(storedImage(thumbnail)) : (stored?.thumbnail ?? null),
    };
    if (stored) {
      deps.db
        .prepare(
          `UPDATE videos SET title = @title, status = @status, is_premium = @is_premium, is_featured = @is_featured,
           description = @description, source_type = @source_type, source_url = @source_url,
           youtube_id = @youtube_id, duration = @duration, is_short = @is_short, downloadable = @downloadable,
           thumbnail = @thumbnail WHERE id = @id`,
        )
        .run({ ...values, id: stored.id });
      return stored.id;
    }
    return Number(
      deps.db
        .prepare(
          `INSERT INTO videos (uuid, locale, title, status, is_premium, is_featured, description, source_type,
           source_url, youtube_id, duration, is_short, downloadable, thumbnail, published_at) VALUES (@uuid,
           @locale, @title, @status, @is_premium, @is_featured, @description, @source_type, @source_url,
           @youtube_id, @duration, @is_short, @downloadable, @thumbnail, @published_at)`,
        )
        .run({ ...values, uuid: randomUUID(), locale: view.locale, published_at: nowIso() }).lastInsertRowid,
    );
  },
};
