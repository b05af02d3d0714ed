import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowIso } from '../db/database';
import { viewOf, type ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { idParam, toggledStatus } from './common';
import type { ContentKind, ContentRow } from './contentKind';
import { newsKind } from './contentNews';
import { podcastsKind } from './contentPodcasts';
import { videosKind } from './contentVideos';
import { readAdminForm } from './form';
import { listPage, searchPattern } from './paging';

const KINDS: Record<string, ContentKind> = {
  news: newsKind,
  videos: videosKind,
  podcasts: podcastsKind,
};

// Reader relations name items by these types; they go with the item.
const RELATION_TYPE = { news: 'news', videos: 'video', podcasts: 'podcast' } as const;

const kindOf = (request: FastifyRequest): ContentKind => {
  const type = (request.params as { type: string }).type;
  const kind = Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
  if (!kind) throw notFound('Content type');
  return kind;
};

export function adminContentRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;
  const find = (kind: ContentKind, id: number): ContentRow => {
    const row = db.prepare(`SELECT ${kind.select} FROM ${kind.from} WHERE t.id = ?`).get(id) as
      | ContentRow
      | undefined;
    if (!row) throw notFound(kind.what);
    return row;
  };
  const answer = (request: FastifyRequest, kind: ContentKind, id: number) =>
    ok(kind.map(viewOf(deps, request), find(kind, id)));

  // Content is written once per language: the console lists the language it asks in.
  app.get('/content/:type', async (request) => {
    const kind = kindOf(request);
    const view = viewOf(deps, request);
    const where = ['t.locale = ?'];
    const params: unknown[] = [view.locale];
    const pattern = searchPattern(request);
    if (pattern) {
      where.push(`${kind.titleColumn} LIKE ? ESCAPE '\\'`);
      params.push(pattern);
    }
    return listPage(
      db,
      request,
      30,
      { from: kind.from, select: kind.select, where, params, order: 't.id DESC' },
      (rows: ContentRow[]) => rows.map((row) => kind.map(view, row)),
    );
  });

  app.post('/content/:type', async (request, reply) => {
    const kind = kindOf(request);
    const id = kind.save(deps, viewOf(deps, request), await readAdminForm(request));
    return reply.status(201).send(answer(request, kind, id));
  });

  app.post('/content/:type/:id', async (request) => {
    const kind = kindOf(request);
    const stored = find(kind, idParam(request, kind.what));
    kind.save(deps, viewOf(deps, request), await readAdminForm(request), stored);
    return answer(request, kind, stored.id);
  });

  app.post('/content/:type/:id/toggle', async (request) => {
    const kind = kindOf(request);
    const stored = find(kind, idParam(request, kind.what));
    const status = toggledStatus(stored.status);
    db.prepare(`UPDATE ${kind.table} SET status = ? WHERE id = ?`).run(status, stored.id);
    // A draft going out for the first time is news from now on.
    if (kind.dated && stored.status === 'draft')
      db.prepare(`UPDATE ${kind.table} SET published_at = ? WHERE id = ?`).run(nowIso(), stored.id);
    return answer(request, kind, stored.id);
  });

  app.delete('/content/:type/:id', async (request) => {
    const kind = kindOf(request);
    const { id } = find(kind, idParam(request, kind.what));
    const type = RELATION_TYPE[kind.table];
    db.transaction(() => {
      for (const table of ['bookmarks', 'likes', 'follows', 'comments'])
        db.prepare(`DELETE FROM ${table} WHERE type = ? AND item_id = ?`).run(type, id);
      db.prepare(`DELETE FROM ${kind.table} WHERE id = ?`).run(id);
    })();
    return ok({ id, deleted: true });
  });
}
