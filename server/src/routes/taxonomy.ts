import type { FastifyInstance } from 'fastify';

import { viewOf, type ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok } from '../lib/envelope';
import { mapCategories, mapTopics, type CategoryRow, type TopicRow } from '../lib/mappers/taxonomy';
import { newsList } from '../lib/newsQueries';
import { truthy } from '../lib/validate';

type Query = Record<string, string | undefined>;

const SCOPES = ['news', 'video', 'podcast'];

export function taxonomyRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/categories', async (request) => {
    const view = viewOf(deps, request);
    const scope = (request.query as Query).scope ?? 'news';
    const rows = db
      .prepare('SELECT * FROM categories WHERE scope = ? ORDER BY sort, id')
      .all(SCOPES.includes(scope) ? scope : 'news') as CategoryRow[];
    return ok(mapCategories(view, rows));
  });

  app.get<{ Params: { slug: string } }>('/categories/:slug', async (request) => {
    const view = viewOf(deps, request);
    const row = db
      .prepare("SELECT * FROM categories WHERE slug = ? ORDER BY scope = 'news' DESC LIMIT 1")
      .get(request.params.slug) as CategoryRow | undefined;
    if (!row) throw notFound('Category');
    return ok(mapCategories(view, [row])[0], { news: newsList(view, { category: row.slug }, 20) });
  });

  app.get('/topics', async (request) => {
    const view = viewOf(deps, request);
    const query = request.query as Query;
    const clauses: string[] = [];
    const params: unknown[] = [];
    if (truthy(query.trending)) clauses.push('is_trending = 1');
    if (query.q) {
      clauses.push("(slug LIKE ? ESCAPE '\\' OR name LIKE ? ESCAPE '\\')");
      const like = `%${query.q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      params.push(like, like);
    }
    const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
    const rows = db.prepare(`SELECT * FROM topics ${where} ORDER BY sort, id`).all(...params) as TopicRow[];
    return ok(mapTopics(view, rows));
  });

  app.get<{ Params: { slug: string } }>('/topics/:slug', async (request) => {
    const view = viewOf(deps, request);
    const row = db.prepare('SELECT * FROM topics WHERE slug = ?').get(request.params.slug) as
      | TopicRow
      | undefined;
    if (!row) throw notFound('Topic');
    return ok(mapTopics(view, [row])[0], { news: newsList(view, { topic: row.slug }, 20) });
  });
}
