import type { FastifyInstance } from 'fastify';

import { type ViewContext, viewOf, type ServerDeps } from '../lib/context';
import { ok } from '../lib/envelope';
import { localise } from '../lib/locale';
import { mapNewsList, NEWS_SELECT, type NewsRow } from '../lib/mappers/news';
import { EPISODE_SELECT, mapEpisodes, type EpisodeRow } from '../lib/mappers/podcast';
import { mapTopics, type TopicRow } from '../lib/mappers/taxonomy';
import { mapVideos, VIDEO_SELECT, type VideoRow } from '../lib/mappers/video';
import { recordSearch, searchAddress, searchClient, trendingTerms } from '../lib/searchTerms';

type Query = Record<string, string | undefined>;

const TYPES = ['news', 'videos', 'podcasts', 'topics', 'authors'] as const;
type SearchType = (typeof TYPES)[number];

const likePattern = (q: string) => `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const trendingSearches = (view: ViewContext, limit: number): string[] =>
  trendingTerms(view.db, view.locale, limit);

function search(view: ViewContext, type: SearchType, q: string) {
  const like = likePattern(q);
  const { db, locale } = view;
  switch (type) {
    case 'news': {
      const rows = db
        .prepare(
          `${NEWS_SELECT} WHERE n.locale = ? AND n.status = 'published' AND (n.title LIKE ? ESCAPE '\\'
           OR n.excerpt LIKE ? ESCAPE '\\') ORDER BY n.published_at DESC LIMIT 20`,
        )
        .all(locale, like, like) as NewsRow[];
      return mapNewsList(view, rows);
    }
    case 'videos': {
      const rows = db
        .prepare(
          `${VIDEO_SELECT} WHERE v.locale = ? AND v.status = 'published' AND v.title LIKE ? ESCAPE '\\' ORDER BY v.published_at DESC LIMIT 20`,
        )
        .all(locale, like) as VideoRow[];
      return mapVideos(view, rows);
    }
    case 'podcasts': {
      const rows = db
        .prepare(
          `${EPISODE_SELECT} WHERE p.locale = ? AND (e.title LIKE ? ESCAPE '\\' OR p.title LIKE ? ESCAPE '\\')
           ORDER BY e.published_at DESC LIMIT 20`,
        )
        .all(locale, like, like) as EpisodeRow[];
      return mapEpisodes(view, rows);
    }
    case 'topics': {
      const rows = db
        .prepare(
          "SELECT * FROM topics WHERE name LIKE ? ESCAPE '\\' OR slug LIKE ? ESCAPE '\\' ORDER BY sort LIMIT 20",
        )
        .all(like, like) as TopicRow[];
      return mapTopics(view, rows);
    }
    case 'authors': {
      const rows = db
        .prepare("SELECT id, name FROM authors WHERE name LIKE ? ESCAPE '\\' ORDER BY id LIMIT 20")
        .all(like) as { id: number; name: string }[];
      return rows.map((row) => ({ id: row.id, name: localise(row.name, locale) }));
    }
  }
}

export function searchRoutes(app: FastifyInstance, deps: ServerDeps): void {
  const { db } = deps;

  app.get('/search', async (request) => {
    const view = viewOf(deps, request);
    const query = request.query as Query;
    const q = (query.q ?? '').trim().slice(0, 100);
    const type = TYPES.find((candidate) => candidate === query.type);
    if (q.length < 2) return ok(type ? [] : { news: [], videos: [], episodes: [], topics: [], authors: [] });
    recordSearch(
      db,
      q,
      view.locale,
      searchClient(view.user?.id ?? null, request.ip),
      searchAddress(request.ip),
    );
    if (type) return ok(search(view, type, q));
    return ok({
      news: search(view, 'news', q),
      videos: search(view, 'videos', q),
      episodes: search(view, 'podcasts', q),
      topics: search(view, 'topics', q),
      authors: search(view, 'authors', q),
    });
  });

  app.get('/search/suggestions', async (request) => {
    const view = viewOf(deps, request);
    const q = ((request.query as Query).q ?? '').trim().slice(0, 100);
    const trending = trendingSearches(view, 6);
    if (q.length < 2) return ok({ suggestions: [], trending });
    const like = likePattern(q);
    const topics = db
      .prepare("SELECT slug, name FROM topics WHERE name LIKE ? ESCAPE '\\' ORDER BY sort LIMIT 3")
      .all(like) as { slug: string; name: string }[];
    const categories = db
      .prepare("SELECT slug, name FROM categories WHERE scope = 'news' AND name LIKE ? ESCAPE '\\' LIMIT 2")
      .all(like) as { slug: string; name: string }[];
    const stories = db
      .prepare(
        `SELECT slug, title FROM news WHERE locale = ? AND status = 'published' AND title LIKE ? ESCAPE '\\'
         ORDER BY published_at DESC LIMIT 5`,
      )
      .all(view.locale, like) as { slug: string; title: string }[];
    const suggestions = [
      ...topics.map((row) => ({ type: 'topic', slug: row.slug, title: localise(row.name, view.locale) })),
      ...categories.map((row) => ({
        type: 'category',
        slug: row.slug,
        title: localise(row.name, view.locale),
      })),
      ...stories.map((row) => ({ type: 'news', slug: row.slug, title: row.title })),
    ];
    return ok({ suggestions, trending: suggestions.length ? [] : trending });
  });
}
