import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { mediaUrl, storedImage } from '../lib/media';
import type { EpisodeRow } from '../lib/mappers/podcast';
import { Validator } from '../lib/validate';
import {
  idParam,
  rowById,
  pictureAddress,
  PUBLISH_STATUSES,
  savedPicture,
  storedMedia,
  toggledStatus,
  webAddress,
} from './common';
import { keptText } from './contentKind';
import { flag, readAdminForm, type AdminForm } from './form';
import { listPage } from './paging';

interface AdminEpisodeRow
  extends Omit<EpisodeRow, 'podcast_uuid' | 'podcast_title' | 'podcast_host' | 'podcast_cover'> {
  season: number;
  episode_number: number;
  status: string;
  downloadable: number;
}

const mapAdminEpisode = (view: ViewContext, row: AdminEpisodeRow) => ({
  id: row.id,
  uuid: row.uuid,
  podcast_id: row.podcast_id,
  title: row.title,
  description: row.description,
  audio_url: mediaUrl(view, row.audio),
  season: row.season,
  episode_number: row.episode_number,
  duration: row.duration,
  status: row.status,
  is_premium: row.is_premium === 1,
  downloadable: row.downloadable === 1,
  cover: pictureAddress(view.origin, row.cover),
  published_at: row.published_at,
});

function episodeValues(deps: ServerDeps, view: ViewContext, form: AdminForm, stored?: AdminEpisodeRow) {
  const check = new Validator(form.fields);
  const title = check.text('title', 'title', { required: !stored || 'title' in form.fields, max: 300 });
  const description = check.text('description', 'description', { max: 5000 });
  const audio = webAddress(check, form, 'audio_url', 'audio URL');
  if (!stored && !audio) check.fail('audio_url', 'The audio URL field is required.');
  const season = check.integer('season', 'season', { min: 1 });
  const number = check.integer('episode_number', 'episode number', { min: 1 });
  const duration = check.integer('duration', 'duration', { min: 0 });
  const status = check.oneOf('status', 'status', PUBLISH_STATUSES, false);
  check.done();
  const cover = savedPicture(deps, form, 'cover', 'episodes');
  return {
    title: title || stored?.title || '',
    description: keptText(form, 'description', description, stored?.description),
    // Editing without an address keeps the stored audio.
    audio: audio ? storedMedia(view.origin, audio) : (stored?.audio ?? null),
    season: season ?? stored?.season ?? 1,
    episode_number: number ?? stored?.episode_number ?? 1,
    duration: duration ?? stored?.duration ?? 0,
    status: status ?? stored?.status ?? 'draft',
    is_premium: flag(form, 'is_premium', stored?.is_premium === 1) ? 1 : 0,
    downloadable: flag(form, 'downloadable', stored?.downloadable === 1) ? 1 : 0,
    cover: cover ? JSON.stringify(storedImage(cover)) : (stored?.cover ?? null),
  };
}

export function adminEpisodeRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (id: number) => rowById<AdminEpisodeRow>(db, 'episodes', id, 'Episode');
  const podcastOf = (id: number) => {
    if (!db.prepare('SELECT 1 FROM podcasts WHERE id = ?').get(id)) throw notFound('Podcast');
    return id;
  };

  app.get('/podcasts/:id/episodes', async (request) => {
    const view = viewOf(deps, request);
    const podcastId = podcastOf(idParam(request, 'Podcast'));
    return listPage(
      db,
      request,
      50,
      {
        from: 'episodes',
        where: ['podcast_id = ?'],
        params: [podcastId],
        order: 'season DESC, episode_number DESC, id DESC',
      },
      (rows: AdminEpisodeRow[]) => rows.map((row) => mapAdminEpisode(view, row)),
    );
  });

  app.post('/podcasts/:id/episodes', async (request, reply) => {
    const view = viewOf(deps, request);
    const podcastId = podcastOf(idParam(request, 'Podcast'));
    const values = episodeValues(deps, view, await readAdminForm(request));
    const id = db
      .prepare(
        `INSERT INTO episodes (uuid, podcast_id, title, description, audio, season, episode_number, duration,
         status, is_premium, downloadable, cover, published_at) VALUES (@uuid, @podcast_id, @title, @description,
         @audio, @season, @episode_number, @duration, @status, @is_premium, @downloadable, @cover, @published_at)`,
      )
      .run({ ...values, uuid: randomUUID(), podcast_id: podcastId, published_at: nowIso() }).lastInsertRowid;
    return reply.status(201).send(ok(mapAdminEpisode(view, find(Number(id)))));
  });

  app.post('/episodes/:id', async (request) => {
    const view = viewOf(deps, request);
    const stored = find(idParam(request, 'Episode'));
    const values = episodeValues(deps, view, await readAdminForm(request), stored);
    db.prepare(
      `UPDATE episodes SET title = @title, description = @description, audio = @audio, season = @season,
       episode_number = @episode_number, duration = @duration, status = @status, is_premium = @is_premium,
       downloadable = @downloadable, cover = @cover WHERE id = @id`,
    ).run({ ...values, id: stored.id });
    return ok(mapAdminEpisode(view, find(stored.id)));
  });

  app.post('/episodes/:id/toggle', async (request) => {
    const stored = find(idParam(request, 'Episode'));
    db.prepare('UPDATE episodes SET status = ? WHERE id = ?').run(toggledStatus(stored.status), stored.id);
    return ok(mapAdminEpisode(viewOf(deps, request), find(stored.id)));
  });

  app.delete('/episodes/:id', async (request) => {
    const { id } = find(idParam(request, 'Episode'));
    db.prepare('DELETE FROM episodes WHERE id = ?').run(id);
    return ok({ id, deleted: true });
  });
}
