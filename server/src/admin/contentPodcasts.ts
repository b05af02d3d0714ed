import { randomUUID } from 'node:crypto';

import { storedImage } from '../lib/media';
import type { PodcastRow } from '../lib/mappers/podcast';
import { pictureAddress, savedPicture } from './common';
import { commonContentValues, contentBase, keptText, type ContentKind, type ContentRow } from './contentKind';
import { flag } from './form';

interface AdminPodcastRow extends PodcastRow, ContentRow {
  downloadable: number;
}

export const podcastsKind: ContentKind<AdminPodcastRow> = {
  table: 'podcasts',
  what: 'Podcast',
  from: 'podcasts t',
  select: 't.*, (SELECT COUNT(*) FROM episodes e WHERE e.podcast_id = t.id) AS episode_count',
  titleColumn: 't.title',
  dated: false,
  map(view, row) {
    return {
      ...contentBase(row),
      description: row.description,
      downloadable: row.downloadable === 1,
      image: pictureAddress(view.origin, row.cover),
      host: row.host_name,
      episode_count: row.episode_count,
    };
  },
  save(deps, view, form, stored) {
    const { check, ...common } = commonContentValues(form, stored, 200);
    const description = check.text('description', 'description', { max: 5000 });
    check.done();
    const cover = savedPicture(deps, form, 'cover', 'podcasts');
    const values = {
      ...common,
      title: common.title || stored?.title || '',
      description: keptText(form, 'description', description, stored?.description),
      downloadable: flag(form, 'downloadable', stored?.downloadable === 1) ? 1 : 0,
      cover: cover ? JSON.stringify(storedImage(cover)) : (stored?.cover ?? null),
    };
    if (stored) {
      deps.db
        .prepare(
          `UPDATE podcasts SET title = @title, status = @status, is_premium = @is_premium,
           is_featured = @is_featured, description = @description, downloadable = @downloadable, cover = @cover
           WHERE id = @id`,
        )
        .run({ ...values, id: stored.id });
      return stored.id;
    }
    const sort = deps.db.prepare('SELECT COALESCE(MAX(sort), 0) + 1 FROM podcasts').pluck().get() as number;
    return Number(
      deps.db
        .prepare(
          `INSERT INTO podcasts (uuid, locale, title, status, is_premium, is_featured, description, downloadable,
           cover, sort) VALUES (@uuid, @locale, @title, @status, @is_premium, @is_featured, @description,
           @downloadable, @cover, @sort)`,
        )
        .run({ ...values, uuid: randomUUID(), locale: view.locale, sort }).lastInsertRowid,
    );
  },
};
