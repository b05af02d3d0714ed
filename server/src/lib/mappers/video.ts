import { canReadPremium } from '../access';
import type { ViewContext } from '../context';
import { localise } from '../locale';
import { imageSet } from '../media';
import { readerFlags } from './flags';

export interface VideoRow {
  id: number;
  uuid: string;
  locale: string;
  title: string;
  description: string | null;
  category_id: number | null;
  thumbnail: string | null;
  duration: number | null;
  youtube_id: string | null;
  is_premium: number;
  is_featured: number;
  views: number;
  status: string;
  published_at: string;
  category_slug: string | null;
  category_name: string | null;
}

export const VIDEO_SELECT = `SELECT v.*, c.slug AS category_slug, c.name AS category_name
  FROM videos v LEFT JOIN categories c ON c.id = v.category_id`;

export function mapVideos(view: ViewContext, rows: VideoRow[]) {
  const flags = readerFlags(
    view,
    'video',
    rows.map((row) => row.id),
  );
  return rows.map((row) => {
    const locked = row.is_premium === 1 && !canReadPremium(view.access);
    return {
      id: row.id,
      uuid: row.uuid,
      title: row.title,
      description: row.description,
      published_at: row.published_at,
      category: row.category_slug
        ? { slug: row.category_slug, name: localise(row.category_name, view.locale) }
        : null,
      thumbnail: imageSet(view.origin, row.thumbnail),
      duration: row.duration ?? 0,
      is_premium: row.is_premium === 1,
      is_featured: row.is_featured === 1,
      is_locked: locked,
      youtube_id: locked ? null : row.youtube_id,
      is_bookmarked: flags.bookmarked.has(row.id),
      is_liked: flags.liked.has(row.id),
      stats: { views: row.views },
    };
  });
}
