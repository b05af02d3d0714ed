import type { FastifyInstance } from 'fastify';

import { type ViewContext, viewOf, type ServerDeps } from '../lib/context';
import { rowByKey } from '../lib/lookup';
import { ok, paged, readPage } from '../lib/envelope';
import { mapVideos, VIDEO_SELECT, type VideoRow } from '../lib/mappers/video';
import { countReach } from '../lib/reach';
import { truthy } from '../lib/validate';

type Query = Record<string, string | undefined>;

/** A video by uuid (the app's route parameter) or by numeric id. */
export function findVideo(view: ViewContext, key: string): VideoRow {
  return rowByKey<VideoRow>(view.db, VIDEO_SELECT, 'v', 'uuid', key, 'Video', " AND v.status = 'published'");
}

export function videoById(view: ViewContext, id: number) {
  const row = view.db.prepare(`${VIDEO_SELECT} WHERE v.id = ? AND v.status = 'published'`).get(id) as
    | VideoRow
    | undefined;
  return row ? mapVideos(view, [row])[0] : null;
}

export function videoRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/videos', async (request) => {
    const view = viewOf(deps, request);
    const query = request.query as Query;
    const page = readPage(query);
    const clauses = ["v.status = 'published'", 'v.locale = ?'];
    const params: unknown[] = [view.locale];
    if (truthy(query.featured)) clauses.push('v.is_featured = 1');
    if (query.category) {
      clauses.push('c.slug = ?');
      params.push(query.category);
    }
    const where = clauses.join(' AND ');
    const total = (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM videos v LEFT JOIN categories c ON c.id = v.category_id WHERE ${where}`,
        )
        .get(...params) as { n: number }
    ).n;
    const rows = db
      .prepare(`${VIDEO_SELECT} WHERE ${where} ORDER BY v.published_at DESC LIMIT ? OFFSET ?`)
      .all(...params, page.perPage, page.offset) as VideoRow[];
    return paged(mapVideos(view, rows), page, total);
  });

  app.get<{ Params: { id: string } }>('/videos/:id', async (request) => {
    const view = viewOf(deps, request);
    const row = findVideo(view, request.params.id);
    const views = row.views + countReach(view, request, 'video_view', row.id);
    const related = db
      .prepare(
        `${VIDEO_SELECT} WHERE v.locale = ? AND v.id != ? AND v.status = 'published' ORDER BY v.published_at DESC LIMIT 6`,
      )
      .all(row.locale, row.id) as VideoRow[];
    return ok(mapVideos(view, [{ ...row, views }])[0], { related: mapVideos(view, related) });
  });
}
