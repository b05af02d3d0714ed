import type { FastifyInstance } from 'fastify';

import { viewOf, type ServerDeps } from '../lib/context';
import { notFound } from '../lib/errors';
import { ok, readPage } from '../lib/envelope';
import { localise } from '../lib/locale';
import { mapCategories, mapTopics, type CategoryRow, type TopicRow } from '../lib/mappers/taxonomy';
import { newsList, newsPage } from '../lib/newsQueries';
import { trendingSearches } from './search';

interface LocationRow {
  id: number;
  slug: string;
  name: string;
}

export function exploreRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/explore', async (request) => {
    const view = viewOf(deps, request);
    const categories = db
      .prepare("SELECT * FROM categories WHERE scope = 'news' ORDER BY sort, id")
      .all() as CategoryRow[];
    const trending = db
      .prepare('SELECT * FROM topics WHERE is_trending = 1 ORDER BY sort, id')
      .all() as TopicRow[];
    // Recommended: topics the reader does not follow yet first, then the rest.
    const recommended = view.user
      ? (db
          .prepare(
            `SELECT t.* FROM topics t ORDER BY EXISTS (SELECT 1 FROM follows f WHERE f.user_id = ?
             AND f.type = 'topic' AND f.item_id = t.id), t.sort LIMIT 8`,
          )
          .all(view.user.id) as TopicRow[])
      : [];
    const location = db.prepare('SELECT * FROM locations ORDER BY sort, id LIMIT 1').get() as
      | LocationRow
      | undefined;
    return ok({
      categories: mapCategories(view, categories),
      trending_topics: mapTopics(view, trending),
      recommended_topics: mapTopics(view, recommended),
      regional: {
        location: location ? { slug: location.slug, name: localise(location.name, view.locale) } : null,
        news: location ? newsList(view, { location: location.slug }, 6) : [],
      },
      popular: newsList(view, { sort: 'popular' }, 10),
      trending_searches: trendingSearches(view, 8),
    });
  });

  app.get<{ Params: { location: string } }>('/explore/location/:location', async (request) => {
    const view = viewOf(deps, request);
    const location = db.prepare('SELECT * FROM locations WHERE slug = ?').get(request.params.location) as
      | LocationRow
      | undefined;
    if (!location) throw notFound('Location');
    return newsPage(view, { location: location.slug }, readPage(request.query));
  });
}
