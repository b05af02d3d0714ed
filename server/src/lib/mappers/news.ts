import { parseJson } from '../../db/database';
import { canReadPremium } from '../access';
import type { ViewContext } from '../context';
import { localise } from '../locale';
import { imageSet, mediaUrl, storageUrl, type StoredImage } from '../media';
import { readerFlags, type ReaderFlags } from './flags';

export interface NewsRow {
  id: number;
  uuid: string;
  slug: string;
  locale: string;
  title: string | null;
  excerpt: string | null;
  content: string | null;
  category_id: number | null;
  location_id: number | null;
  source_name: string | null;
  image: string | null;
  gallery: string;
  videos: string;
  audio: string | null;
  audio_duration: number | null;
  watermark: string | null;
  reading_time: number;
  views: number;
  shares: number;
  is_breaking: number;
  is_featured: number;
  is_premium: number;
  is_exclusive: number;
  is_sponsored: number;
  allow_comments: number;
  status: string;
  published_at: string;
  category_slug: string | null;
  category_name: string | null;
  category_color: string | null;
  author_name: string | null;
  author_avatar: string | null;
  like_count: number;
}

/** Stories with what their records need; callers add WHERE, ORDER and LIMIT. */
export const NEWS_SELECT = `SELECT n.*, c.slug AS category_slug, c.name AS category_name, c.color AS category_color,
  a.name AS author_name, a.avatar AS author_avatar,
  (SELECT COUNT(*) FROM likes l WHERE l.type = 'news' AND l.item_id = n.id) AS like_count
  FROM news n LEFT JOIN categories c ON c.id = n.category_id LEFT JOIN authors a ON a.id = n.author_id`;

const youtubeUrl = (id: string) => `https://www.youtube.com/watch?v=${id}`;

export function mapNews(view: ViewContext, row: NewsRow, flags: ReaderFlags, full = false) {
  const locked = row.is_premium === 1 && !canReadPremium(view.access);
  const videos = parseJson<string[]>(row.videos, []);
  const item: Record<string, unknown> = {
    id: row.id,
    uuid: row.uuid,
    slug: row.slug,
    title: row.title,
    excerpt: row.excerpt,
    url: `${view.webOrigin}/news/${row.slug}`,
    image: imageSet(view.origin, row.image),
    category: row.category_slug
      ? { slug: row.category_slug, name: localise(row.category_name, view.locale), color: row.category_color }
      : null,
    author: row.author_name
      ? { name: localise(row.author_name, view.locale), avatar: storageUrl(view.origin, row.author_avatar) }
      : null,
    source: row.source_name ? { name: row.source_name } : null,
    published_at: row.published_at,
    reading_time: row.reading_time,
    stats: { views: row.views, likes: row.like_count, shares: row.shares },
    is_breaking: row.is_breaking === 1,
    is_featured: row.is_featured === 1,
    is_premium: row.is_premium === 1,
    is_exclusive: row.is_exclusive === 1,
    is_sponsored: row.is_sponsored === 1,
    has_video: videos.length > 0,
    has_audio: Boolean(row.audio),
    is_locked: locked,
    is_bookmarked: flags.bookmarked.has(row.id),
    is_liked: flags.liked.has(row.id),
    allow_comments: row.allow_comments === 1,
  };
  if (!full) return item;
  const embedded = locked ? [] : videos.map((id) => ({ url: youtubeUrl(id), youtube_id: id }));
  return {
    ...item,
    content: locked ? null : (row.content?.replaceAll('{storage}/', `${view.origin}/storage/`) ?? null),
    gallery: parseJson<StoredImage[]>(row.gallery, []).map((image) => imageSet(view.origin, image)),
    videos: embedded,
    video: embedded[0] ?? null,
    audio:
      locked || !row.audio ? null : { url: mediaUrl(view, row.audio), duration: row.audio_duration ?? 0 },
    watermark: watermarkOf(view, row.watermark),
  };
}

export function watermarkOf(view: ViewContext, json: string | null) {
  const mark = parseJson<{
    logo?: string;
    position?: string;
    opacity?: number;
    size_percent?: number;
  } | null>(json, null);
  return mark ? { ...mark, logo: storageUrl(view.origin, mark.logo) } : null;
}

export function mapNewsList(view: ViewContext, rows: NewsRow[]) {
  const flags = readerFlags(
    view,
    'news',
    rows.map((row) => row.id),
  );
  return rows.map((row) => mapNews(view, row, flags));
}
