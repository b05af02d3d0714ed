import type { IsoTime, RecordId, Slug, Url, Uuid } from './ids';
import type { ImageSet, Watermark } from './media';
import type { Category, Topic } from './taxonomy';

export interface EmbeddedVideo {
  url?: Url | null;
  youtube_id?: string | null;
}

export interface NewsItem {
  id: RecordId;
  uuid: Uuid;
  slug: Slug;
  title: string | null;
  excerpt?: string | null;
  content?: string | null;
  url: Url;
  image?: ImageSet | null;
  gallery?: ImageSet[] | null;
  video?: EmbeddedVideo | null;
  videos?: EmbeddedVideo[] | null;
  audio?: { url?: Url | null; duration?: number | null } | null;
  watermark?: Watermark | null;
  category?: { slug: Slug; name: string | null; color?: string | null } | null;
  author?: { name: string; avatar?: Url | null } | null;
  source?: { name: string } | null;
  published_at: IsoTime;
  reading_time: number;
  stats: { views: number; likes: number; shares: number };
  is_breaking: boolean;
  is_premium: boolean;
  is_exclusive: boolean;
  is_sponsored: boolean;
  has_video: boolean;
  has_audio: boolean;
  is_locked: boolean;
  is_bookmarked: boolean;
  is_liked: boolean;
  allow_comments: boolean;
}

export interface TopStories {
  featured: NewsItem[];
  top_stories: NewsItem[];
}

/** Lists missing from the document count as empty. */
export interface ExploreDocument {
  categories?: Category[];
  trending_topics?: Topic[];
  recommended_topics?: Topic[];
  regional?: { location?: { name?: string | null } | null; news?: NewsItem[] } | null;
  popular?: NewsItem[];
  trending_searches?: string[];
}
