import type { FastifyInstance } from 'fastify';

import { nowIso, parseJson } from '../db/database';
import { viewOf, type ServerDeps, type ViewContext } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise, localised } from '../lib/locale';
import { imageSet, storedImage } from '../lib/media';
import { Validator } from '../lib/validate';
import { idParam, rowById, localText, savedPicture, savedPictures, webAddresses } from './common';
import { cleanList, flag, readAdminForm, type AdminForm } from './form';
import { listPage } from './paging';

interface BreakingRow {
  id: number;
  title: string;
  body: string | null;
  fullscreen: number;
  play_sound: number;
  display_seconds: number;
  priority: number;
  is_active: number;
  image: string | null;
  gallery: string;
  video_urls: string;
  created_at: string;
}

// The live state sorts breaking items by this number, highest first.
const PRIORITY_RANK = { low: 10, normal: 20, high: 30, urgent: 40 } as const;
type Priority = keyof typeof PRIORITY_RANK;
const PRIORITIES = Object.keys(PRIORITY_RANK) as Priority[];
const priorityName = (rank: number): Priority =>
  rank >= PRIORITY_RANK.urgent
    ? 'urgent'
    : rank >= PRIORITY_RANK.high
      ? 'high'
      : rank >= PRIORITY_RANK.normal
        ? 'normal'
        : 'low';

const textMap = (json: string | null): Record<string, string> | null => {
  const value = parseJson<unknown>(json, json);
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'object' ? (value as Record<string, string>) : { en: String(value) };
};

/** The details with one language's text set (or dropped when empty); the other languages stay. */
function withLanguage(json: string | null, locale: string, text: string | null): string | null {
  const texts: Record<string, string> = { ...textMap(json) };
  if (text) texts[locale] = text;
  else delete texts[locale];
  return Object.keys(texts).length ? localised(texts) : null;
}

const mapAdminBreaking = (view: ViewContext, row: BreakingRow) => {
  const videos = parseJson<string[]>(row.video_urls, []);
  return {
    id: row.id,
    title: localise(row.title, view.locale),
    title_text: localise(row.title, view.locale),
    body: textMap(row.body),
    priority: priorityName(row.priority),
    fullscreen: row.fullscreen === 1,
    play_sound: row.play_sound === 1,
    display_seconds: row.display_seconds,
    is_active: row.is_active === 1,
    image: imageSet(view.origin, row.image),
    images: parseJson<string[]>(row.gallery, []).map((path) => imageSet(view.origin, storedImage(path))),
    video_url: videos[0] ?? null,
    video_urls: videos,
    created_at: row.created_at,
  };
};

function breakingValues(deps: ServerDeps, view: ViewContext, form: AdminForm, stored?: BreakingRow) {
  const check = new Validator(form.fields);
  const title = check.text('title', 'headline', { required: !stored || 'title' in form.fields, max: 300 });
  const body = check.text('body', 'details', { max: 5000 });
  const priority = check.oneOf('priority', 'priority', PRIORITIES, false);
  const seconds = check.integer('display_seconds', 'display seconds', { min: 0 });
  const videos = webAddresses(check, 'video_urls', 'video URL', cleanList(form, 'video_urls'));
  const single = form.fields.video_url?.trim();
  if (single && !videos.includes(single))
    videos.unshift(...webAddresses(check, 'video_url', 'video URL', [single]));
  check.done();
  const image = savedPicture(deps, form, 'image', 'breaking');
  const gallery = savedPictures(deps, form, 'images', 'breaking');
  return {
    title: title ? localText(view.locale, title) : (stored?.title ?? ''),
    body:
      'body' in form.fields ? withLanguage(stored?.body ?? null, view.locale, body) : (stored?.body ?? null),
    priority: priority ? PRIORITY_RANK[priority] : (stored?.priority ?? PRIORITY_RANK.high),
    fullscreen: flag(form, 'fullscreen', stored?.fullscreen === 1) ? 1 : 0,
    play_sound: flag(form, 'play_sound', stored ? stored.play_sound === 1 : true) ? 1 : 0,
    is_active: flag(form, 'is_active', stored ? stored.is_active === 1 : true) ? 1 : 0,
    // 0 or nothing means the overlay's own default.
    display_seconds: seconds || stored?.display_seconds || 12,
    image: image ? JSON.stringify(storedImage(image)) : (stored?.image ?? null),
    gallery: gallery.length ? JSON.stringify(gallery) : (stored?.gallery ?? '[]'),
    video_urls: videos.length ? JSON.stringify(videos) : (stored?.video_urls ?? '[]'),
  };
}

export function adminBreakingRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db, hub } = deps;
  const find = (id: number) => rowById<BreakingRow>(db, 'breaking_items', id, 'Breaking item');

  app.get('/breaking-news', async (request) => {
    const view = viewOf(deps, request);
    return listPage(db, request, 50, { from: 'breaking_items', order: 'id DESC' }, (rows: BreakingRow[]) =>
      rows.map((row) => mapAdminBreaking(view, row)),
    );
  });

  app.post('/breaking-news', async (request, reply) => {
    const view = viewOf(deps, request);
    const values = breakingValues(deps, view, await readAdminForm(request));
    const id = db
      .prepare(
        `INSERT INTO breaking_items (title, body, priority, fullscreen, play_sound, is_active, display_seconds,
         image, gallery, video_urls, show_overlay, created_at) VALUES (@title, @body, @priority, @fullscreen,
         @play_sound, @is_active, @display_seconds, @image, @gallery, @video_urls, 1, @created_at)`,
      )
      .run({ ...values, created_at: nowIso() }).lastInsertRowid;
    hub.liveStateChanged();
    return reply.status(201).send(ok(mapAdminBreaking(view, find(Number(id)))));
  });

  app.post('/breaking-news/:id', async (request) => {
    const view = viewOf(deps, request);
    const stored = find(idParam(request, 'Breaking item'));
    const values = breakingValues(deps, view, await readAdminForm(request), stored);
    db.prepare(
      `UPDATE breaking_items SET title = @title, body = @body, priority = @priority, fullscreen = @fullscreen,
       play_sound = @play_sound, is_active = @is_active, display_seconds = @display_seconds, image = @image,
       gallery = @gallery, video_urls = @video_urls WHERE id = @id`,
    ).run({ ...values, id: stored.id });
    hub.liveStateChanged();
    return ok(mapAdminBreaking(view, find(stored.id)));
  });

  app.post('/breaking-news/:id/toggle', async (request) => {
    const id = find(idParam(request, 'Breaking item')).id;
    db.prepare('UPDATE breaking_items SET is_active = 1 - is_active WHERE id = ?').run(id);
    hub.liveStateChanged();
    return ok(mapAdminBreaking(viewOf(deps, request), find(id)));
  });

  app.delete('/breaking-news/:id', async (request) => {
    const id = find(idParam(request, 'Breaking item')).id;
    db.prepare('DELETE FROM breaking_items WHERE id = ?').run(id);
    hub.liveStateChanged();
    return ok({ id, deleted: true });
  });
}
