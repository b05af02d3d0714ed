import type { ViewContext } from '../context';
import { localise } from '../locale';
import { imageSet } from '../media';
import { readerFlags } from './flags';

export interface CategoryRow {
  id: number;
  slug: string;
  scope: string;
  name: string;
  color: string | null;
  image: string | null;
  sort: number;
}

export interface TopicRow {
  id: number;
  slug: string;
  name: string;
  color: string | null;
  is_trending: number;
  sort: number;
}

export const mapCategory = (view: ViewContext, row: CategoryRow, following = false) => ({
  id: row.id,
  slug: row.slug,
  name: localise(row.name, view.locale),
  color: row.color,
  image: imageSet(view.origin, row.image),
  is_following: following,
});

export function mapCategories(view: ViewContext, rows: CategoryRow[]) {
  const flags = readerFlags(
    view,
    'category',
    rows.map((row) => row.id),
  );
  return rows.map((row) => mapCategory(view, row, flags.following.has(row.id)));
}

export function mapTopics(view: ViewContext, rows: TopicRow[]) {
  const flags = readerFlags(
    view,
    'topic',
    rows.map((row) => row.id),
  );
  return rows.map((row) => ({
    id: row.id,
    slug: row.slug,
    name: localise(row.name, view.locale),
    color: row.color,
    is_trending: row.is_trending === 1,
    is_following: flags.following.has(row.id),
  }));
}
