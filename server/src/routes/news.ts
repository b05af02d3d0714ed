import type { FastifyInstance } from 'fastify';

import { type ViewContext, viewOf, type ServerDeps } from '../lib/context';
import { rowByKey } from '../lib/lookup';
import { ok, readPage } from '../lib/envelope';
import { mapNews, NEWS_SELECT, type NewsRow } from '../lib/mappers/news';
import { readerFlags } from '../lib/mappers/flags';
import { newsList, newsPage, type NewsFilter } from '../lib/newsQueries';
import { countReach } from '../lib/reach';
import { asBody, truthy, Validator } from '../lib/validate';

type Query = Record<string, string | undefined>;

export const filterFromQuery = (query: Query): NewsFilter => ({
  category: query.category || undefined,
  topic: query.topic || undefined,
  location: query.location || undefined,
  featured: truthy(query.featured),
  breaking: truthy(query.breaking),
  sort: query.sort === 'popular' ? 'popular' : 'latest',
});

/** A story by slug in any language (links are shared across languages), or by its numeric id. */
export function findStory(view: ViewContext, key: string): NewsRow {
  return rowByKey<NewsRow>(view.db, NEWS_SELECT, 'n', 'slug', key, 'Story', " AND n.status = 'published'");
}

export function newsRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/news', async (request) => {
    const view = viewOf(deps, request);
    return newsPage(view, filterFromQuery(request.query as Query), readPage(request.query));
  });

  app.get('/news/top-stories', async (request) => {
    const view = viewOf(deps, request);
    const featured = newsList(view, { featured: true }, 5);
    const featuredIds = new Set(featured.map((item) => item.id));
    const top = newsList(view, { sort: 'popular' }, 14).filter((item) => !featuredIds.has(item.id));
    return ok({ featured, top_stories: top.slice(0, 8) });
  });

  app.get('/news/breaking', async (request) => ok(newsList(viewOf(deps, request), { breaking: true }, 10)));

  app.get('/for-you', async (request) => {
    const view = viewOf(deps, request);
    const page = readPage(request.query);
    if (!view.user) return newsPage(view, { sort: 'latest' }, page);
    const ids = db
      .prepare(
        `SELECT DISTINCT n.id FROM news n LEFT JOIN news_topics nt ON nt.news_id = n.id
         WHERE n.locale = ? AND (nt.topic_id IN (SELECT item_id FROM follows WHERE user_id = ? AND type = 'topic')
           OR n.category_id IN (SELECT item_id FROM follows WHERE user_id = ? AND type = 'category'))`,
      )
      .pluck()
      .all(view.locale, view.user.id, view.user.id) as number[];
    return newsPage(view, ids.length ? { ids } : { sort: 'popular' }, page);
  });

  app.get<{ Params: { slug: string } }>('/news/:slug', async (request) => {
    const view = viewOf(deps, request);
    const row = findStory(view, request.params.slug);
    const views = row.views + countReach(view, request, 'news_view', row.id);
    const story = mapNews(view, { ...row, views }, readerFlags(view, 'news', [row.id]), true);
    const related = newsList(view, { category: row.category_slug ?? undefined }, 7)
      .filter((item) => item.id !== row.id)
      .slice(0, 6);
    return ok(story, { related });
  });

  app.post<{ Params: { slug: string } }>('/news/:slug/share', async (request) => {
    const view = viewOf(deps, request);
    const row = findStory(view, request.params.slug);
    const check = new Validator(asBody(request.body));
    check.text('platform', 'platform', { max: 40 });
    check.done();
    return ok({ shares: row.shares + countReach(view, request, 'news_share', row.id) });
  });
}
