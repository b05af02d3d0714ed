import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { imageSet, mediaUrl, storageUrl, storedImage } from '../lib/media';
import type { LiveStreamRow } from '../lib/mappers/live';
import { asBody, Validator } from '../lib/validate';
import { idParam, rowById, localText, savedPicture, slugWithSuffix, youtubeIdOf } from './common';
import { flag, readAdminForm, type AdminForm } from './form';
import { listPage } from './paging';

interface AdminStreamRow extends LiveStreamRow {
  slug: string | null;
  is_primary: number;
  chat_enabled: number;
}

const TYPES = ['youtube', 'hls', 'mp4', 'rtmp', 'external'] as const;
const STATUSES = ['offline', 'scheduled', 'live', 'ended'] as const;
const STREAM_ADDRESS = /^(https?|rtmps?):\/\/\S+$/i;

const mapAdminStream = (view: ViewContext, row: AdminStreamRow) => ({
  id: row.id,
  uuid: row.uuid,
  slug: row.slug ?? `stream-${row.id}`,
  title: localise(row.title, view.locale),
  description: localise(row.description, view.locale),
  stream_type: row.stream_type,
  stream_url: mediaUrl(view, row.stream_url),
  backup_url: mediaUrl(view, row.backup_url),
  status: row.status,
  is_live: row.status === 'live',
  is_primary: row.is_primary === 1,
  is_premium: row.is_premium === 1,
  chat_enabled: row.chat_enabled === 1,
  youtube_id: row.youtube_id,
  thumbnail: imageSet(view.origin, row.thumbnail),
  viewer_count: row.viewer_count,
  scheduled_at: row.scheduled_at,
});

/** The kind of a pasted address when staff leave the type unchosen. */
function guessType(address: string): (typeof TYPES)[number] {
  if (youtubeIdOf(address)) return 'youtube';
  if (/^rtmps?:/i.test(address)) return 'rtmp';
  const path = address.split(/[?#]/)[0].toLowerCase();
  return path.endsWith('.m3u8') ? 'hls' : path.endsWith('.mp4') ? 'mp4' : 'external';
}

function streamValues(deps: ServerDeps, view: ViewContext, form: AdminForm, stored?: AdminStreamRow) {
  const check = new Validator(form.fields);
  const title = check.text('title', 'title', { required: !stored || 'title' in form.fields, max: 200 });
  const description = check.text('description', 'description', { max: 2000 });
  const chosenType = check.oneOf('stream_type', 'stream type', TYPES, false);
  const url = check.text('stream_url', 'stream URL', {
    required: !stored || 'stream_url' in form.fields,
    max: 2000,
  });
  const backup = check.text('backup_url', 'backup URL', { max: 2000 });
  const status = check.oneOf('status', 'status', STATUSES, false);
  for (const [key, value] of [
    ['stream_url', url],
    ['backup_url', backup],
  ])
    if (value && !STREAM_ADDRESS.test(value))
      check.fail(key, 'The address must be an http, https or rtmp address.');
  check.done();
  const streamUrl = url || stored?.stream_url || '';
  const type = chosenType ?? (url ? guessType(url) : (stored?.stream_type ?? 'external'));
  const thumbnail = savedPicture(deps, form, 'thumbnail', 'live');
  const isPrimary = flag(form, 'is_primary', stored?.is_primary === 1);
  return {
    title: title ? localText(view.locale, title) : (stored?.title ?? ''),
    description:
      'description' in form.fields
        ? description
          ? localText(view.locale, description)
          : null
        : (stored?.description ?? null),
    stream_type: type,
    stream_url: streamUrl,
    backup_url: 'backup_url' in form.fields ? backup || null : (stored?.backup_url ?? null),
    youtube_id: type === 'youtube' ? youtubeIdOf(storageUrl(view.origin, streamUrl)) : null,
    status: status ?? stored?.status ?? 'offline',
    is_primary: isPrimary ? 1 : 0,
    is_premium: flag(form, 'is_premium', stored?.is_premium === 1) ? 1 : 0,
    chat_enabled: flag(form, 'chat_enabled', stored?.chat_enabled === 1) ? 1 : 0,
    thumbnail: thumbnail ? JSON.stringify(storedImage(thumbnail)) : (stored?.thumbnail ?? null),
  };
}

export function adminLiveStreamRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, hub } = deps;
  const find = (id: number) => rowById<AdminStreamRow>(db, 'live_streams', id, 'Live stream');
  // Readers get streams in `sort` order within each status; the primary one goes first.
  const placePrimary = (id: number, isPrimary: boolean) => {
    if (isPrimary) {
      db.prepare(
        'UPDATE live_streams SET is_primary = 0, sort = MAX(sort, 0) WHERE id != ? AND is_primary = 1',
      ).run(id);
      db.prepare('UPDATE live_streams SET sort = -1 WHERE id = ?').run(id);
    } else db.prepare('UPDATE live_streams SET sort = MAX(sort, 0) WHERE id = ?').run(id);
  };
  const save = db.transaction((id: number | null, values: ReturnType<typeof streamValues>) => {
    let target = id;
    if (target === null) {
      const sort =
        (db.prepare('SELECT COALESCE(MAX(sort), 0) + 1 FROM live_streams').pluck().get() as number) ?? 0;
      target = Number(
        db
          .prepare(
            `INSERT INTO live_streams (uuid, slug, title, description, status, stream_type, stream_url, backup_url,
             youtube_id, thumbnail, is_primary, is_premium, chat_enabled, sort) VALUES (@uuid, @slug, @title,
             @description, @status, @stream_type, @stream_url, @backup_url, @youtube_id, @thumbnail, @is_primary,
             @is_premium, @chat_enabled, @sort)`,
          )
          .run({
            ...values,
            uuid: randomUUID(),
            slug: slugWithSuffix(localise(values.title, 'en'), 'stream'),
            sort,
          }).lastInsertRowid,
      );
    } else
      db.prepare(
        `UPDATE live_streams SET title = @title, description = @description, status = @status,
         stream_type = @stream_type, stream_url = @stream_url, backup_url = @backup_url, youtube_id = @youtube_id,
         thumbnail = @thumbnail, is_primary = @is_primary, is_premium = @is_premium, chat_enabled = @chat_enabled
         WHERE id = @id`,
      ).run({ ...values, id: target });
    placePrimary(target, values.is_primary === 1);
    return target;
  });

  app.get('/live-streams', async (request) => {
    const view = viewOf(deps, request);
    return listPage(
      db,
      request,
      50,
      { from: 'live_streams', order: 'is_primary DESC, sort, id' },
      (rows: AdminStreamRow[]) => rows.map((row) => mapAdminStream(view, row)),
    );
  });

  app.post('/live-streams', async (request, reply) => {
    const view = viewOf(deps, request);
    const id = save(null, streamValues(deps, view, await readAdminForm(request)));
    hub.liveStateChanged();
    return reply.status(201).send(ok(mapAdminStream(view, find(id))));
  });

  app.post('/live-streams/:id', async (request) => {
    const view = viewOf(deps, request);
    const stored = find(idParam(request, 'Live stream'));
    save(stored.id, streamValues(deps, view, await readAdminForm(request), stored));
    hub.liveStateChanged();
    return ok(mapAdminStream(view, find(stored.id)));
  });

  app.post('/live-streams/:id/status', async (request) => {
    const id = find(idParam(request, 'Live stream')).id;
    const check = new Validator(asBody(request.body));
    const status = check.oneOf('status', 'status', STATUSES);
    check.done();
    db.prepare('UPDATE live_streams SET status = ? WHERE id = ?').run(status, id);
    hub.liveStateChanged();
    return ok(mapAdminStream(viewOf(deps, request), find(id)));
  });

  app.delete('/live-streams/:id', async (request) => {
    const id = find(idParam(request, 'Live stream')).id;
    db.prepare('DELETE FROM live_streams WHERE id = ?').run(id);
    hub.liveStateChanged();
    return ok({ id, deleted: true });
  });
}
