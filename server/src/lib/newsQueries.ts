import type { ViewContext } from './context';
import { paged, type PageRequest } from './envelope';
import { mapNewsList, NEWS_SELECT, type NewsRow } from './mappers/news';

export interface NewsFilter {
  category?: string;
  topic?: string;
  location?: string;
  featured?: boolean;
  breaking?: boolean;
  ids?: number[];
  sort?: 'latest' | 'popular';
  /** Bookmarks keep their stories whatever language the reader reads in now. */
  anyLocale?: boolean;
}

/** Published stories of the reader's language that pass the filter; parameters only, never spliced text. */
export function newsWhere(view: ViewContext, filter: NewsFilter): { sql: string; params: unknown[] } {
  const clauses = ["n.status = 'published'"];
  const params: unknown[] = [];
  if (!filter.anyLocale) {
    clauses.push('n.locale = ?');
    params.push(view.locale);
  }
  if (filter.category) {
    clauses.push('c.slug = ?');
    params.push(filter.category);
  }
  if (filter.topic) {
    clauses.push(
      'n.id IN (SELECT nt.news_id FROM news_topics nt JOIN topics t ON t.id = nt.topic_id WHERE t.slug = ?)',
    );
    params.push(filter.topic);
  }
  if (filter.location) {
    clauses.push('n.location_id IN (SELECT id FROM locations WHERE slug = ?)');
    params.push(filter.location);
  }
  if (filter.featured) clauses.push('n.is_featured = 1');
  if (filter.breaking) clauses.push('n.is_breaking = 1');
  if (filter.ids) {
    clauses.push(filter.ids.length ? `n.id IN (${filter.ids.map(() => '?').join(',')})` : '0');
    params.push(...filter.ids);
  }
  return { sql: clauses.join(' AND '), params };
}

const orderOf = (sort: NewsFilter['sort']) =>
  sort === 'popular' ? 'n.views DESC, n.published_at DESC' : 'n.published_at DESC, n.id DESC';

export function newsRows(view: ViewContext, filter: NewsFilter, limit: number, offset = 0): NewsRow[] {
  const where = newsWhere(view, filter);
  return view.db
    .prepare(`${NEWS_SELECT} WHERE ${where.sql} ORDER BY ${orderOf(filter.sort)} LIMIT ? OFFSET ?`)
    .all(...where.params, limit, offset) as NewsRow[];
}

export const newsList = (view: ViewContext, filter: NewsFilter, limit: number) =>
  mapNewsList(view, newsRows(view, filter, limit));

export function newsPage(view: ViewContext, filter: NewsFilter, page: PageRequest) {
  const where = newsWhere(view, filter);
  const total = (
    view.db
      .prepare(
        `SELECT COUNT(*) AS n FROM news n LEFT JOIN categories c ON c.id = n.category_id WHERE ${where.sql}`,
      )
      .get(...where.params) as { n: number }
  ).n;
  return paged(mapNewsList(view, newsRows(view, filter, page.perPage, page.offset)), page, total);
}
