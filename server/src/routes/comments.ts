import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { type ViewContext, signedIn, viewOf, type ServerDeps } from '../lib/context';
import { forbidden, invalid, notFound } from '../lib/errors';
import { ok, paged, readPage } from '../lib/envelope';
import { COMMENT_SELECT, mapComments, type CommentRow } from '../lib/mappers/comments';
import { asBody, Validator } from '../lib/validate';
import { spendWrite, writer } from '../lib/writeLimits';
import { findStory } from './news';
import { findVideo } from './videos';

interface Thread {
  type: 'news' | 'video';
  itemId: number;
  open: boolean;
}

/** The item a comment path names: a story by slug, a video by uuid (the app's keys), or either by id. */
function threadOf(view: ViewContext, type: string, key: string): Thread {
  if (type === 'news') {
    const story = findStory(view, key);
    return { type: 'news', itemId: story.id, open: story.allow_comments === 1 };
  }
  return { type: 'video', itemId: findVideo(view, key).id, open: true };
}

export function commentRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  for (const segment of ['news', 'video', 'videos'])
    app.register(async (scope) => {
      scope.get<{ Params: { id: string } }>(`/${segment}/:id/comments`, async (request) => {
        const view = viewOf(deps, request);
        const thread = threadOf(view, segment === 'news' ? 'news' : 'video', request.params.id);
        const page = readPage(request.query, 10);
        const where = 'c.type = ? AND c.item_id = ? AND c.parent_id IS NULL';
        const total = (
          db
            .prepare(`SELECT COUNT(*) AS n FROM comments c WHERE ${where}`)
            .get(thread.type, thread.itemId) as {
            n: number;
          }
        ).n;
        const rows = db
          .prepare(`${COMMENT_SELECT} WHERE ${where} ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`)
          .all(thread.type, thread.itemId, page.perPage, page.offset) as CommentRow[];
        return paged(mapComments(view, rows), page, total);
      });

      scope.post<{ Params: { id: string } }>(`/${segment}/:id/comments`, async (request, reply) => {
        const view = signedIn(deps, request);
        const thread = threadOf(view, segment === 'news' ? 'news' : 'video', request.params.id);
        if (!thread.open) throw forbidden('Comments are closed for this story.', 'comments_closed');
        spendWrite(deps, 'comment', writer(view.user.id, request.ip));
        const check = new Validator(asBody(request.body));
        const body = check.text('body', 'comment', { required: true, max: 2000 });
        const parentId = check.integer('parent_id', 'parent comment', { min: 1 });
        check.done();
        if (parentId) {
          const parent = db
            .prepare('SELECT type, item_id, parent_id FROM comments WHERE id = ?')
            .get(parentId) as { type: string; item_id: number; parent_id: number | null } | undefined;
          if (!parent || parent.type !== thread.type || parent.item_id !== thread.itemId || parent.parent_id)
            throw invalid({ parent_id: ['The parent comment is not a comment of this thread.'] });
        }
        const id = db
          .prepare(
            'INSERT INTO comments (type, item_id, user_id, parent_id, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(thread.type, thread.itemId, view.user.id, parentId, body, nowIso()).lastInsertRowid;
        const row = db.prepare(`${COMMENT_SELECT} WHERE c.id = ?`).get(id) as CommentRow;
        return reply.status(201).send(ok(mapComments(view, [row])[0]));
      });
    });

  app.delete<{ Params: { id: string } }>('/comments/:id', async (request) => {
    const view = signedIn(deps, request);
    const comment = db
      .prepare('SELECT user_id FROM comments WHERE id = ?')
      .get(Number(request.params.id) || 0) as { user_id: number } | undefined;
    if (!comment) throw notFound('Comment');
    if (comment.user_id !== view.user.id && view.user.is_staff !== 1)
      throw forbidden('You can only delete your own comments.');
    db.prepare('DELETE FROM comments WHERE id = ?').run(Number(request.params.id));
    return ok(null, { message: 'Comment deleted.' });
  });
}
