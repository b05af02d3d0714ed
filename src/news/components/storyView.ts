import type { FeedStory } from '../../api/queries';
import type { ImageSet, VideoItem } from '../../api/records';
import { colorOr, isRecord, textOf } from '../../state/values';

// Cards draw what they read from these views, never the record itself: a server that sends a
// member of the wrong shape gets a card without that part, not a crash in the list.

const flag = (value: unknown) => value === true;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function imageSet(value: unknown): ImageSet | null {
  return isRecord(value) ? (value as ImageSet) : null;
}

/** The category's name and its colour when that is a colour at all. */
function categoryOf(value: unknown): { name: string; color: string | null } | null {
  if (!isRecord(value)) return null;
  const name = textOf(value.name);
  if (!name) return null;
  return { name, color: colorOr(value.color, '') || null };
}

export interface StoryView {
  /** Route of the story; none when the record has no usable slug, and the card opens nothing. */
  slug: string | null;
  title: string;
  category: { name: string; color: string | null } | null;
  author: string;
  publishedAt: string;
  readingTime: number;
  views: number;
  image: ImageSet | null;
  isExclusive: boolean;
  isSponsored: boolean;
  isBreaking: boolean;
  isPremium: boolean;
  hasVideo: boolean;
  hasAudio: boolean;
}

export function storyView(item: FeedStory | null | undefined): StoryView {
  const record: Record<string, unknown> = isRecord(item) ? item : {};
  const stats = isRecord(record.stats) ? record.stats : {};
  const author = isRecord(record.author) ? textOf(record.author.name) : '';
  return {
    slug: textOf(record.slug) || null,
    title: textOf(record.title),
    category: categoryOf(record.category),
    author,
    publishedAt: textOf(record.published_at),
    readingTime: Math.round(count(record.reading_time)),
    views: count(stats.views),
    image: imageSet(record.image),
    isExclusive: flag(record.is_exclusive),
    isSponsored: flag(record.is_sponsored),
    isBreaking: flag(record.is_breaking),
    isPremium: flag(record.is_premium),
    hasVideo: flag(record.has_video),
    hasAudio: flag(record.has_audio),
  };
}

export interface VideoView {
  uuid: string | null;
  title: string;
  category: string;
  publishedAt: string;
  duration: number;
  thumbnail: ImageSet | null;
  isPremium: boolean;
}

export function videoView(item: VideoItem | null | undefined): VideoView {
  const record: Record<string, unknown> = isRecord(item) ? item : {};
  return {
    uuid: textOf(record.uuid) || null,
    title: textOf(record.title),
    category: isRecord(record.category) ? textOf(record.category.name) : '',
    publishedAt: textOf(record.published_at),
    duration: count(record.duration),
    thumbnail: imageSet(record.thumbnail),
    isPremium: flag(record.is_premium),
  };
}

/** Views are shown only above this count. */
export const VIEWS_SHOWN_ABOVE = 50;
