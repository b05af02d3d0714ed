import type { ImageSet, NewsItem, RecordId, Watermark } from '../../api/records';
import { colorOr, isRecord, textOf } from '../../state/values';
import { isYouTubeUrl, youTubeIdsOf } from '../../ui/youtube';
import { countOf, idOf, lockedOf } from './recordValues';

// The article draws what it reads from this view, never the record itself: a member of the wrong
// shape costs the reader that part of the story, not the screen.

/** The lead picture's and the gallery's sizes, best first. */
export const STORY_PICTURE_SIZES = ['large', 'medium', 'url', 'thumb'] as const;

/** A picture with at least one address to load, or null. */
export function pictureOf(value: unknown): ImageSet | null {
  if (!isRecord(value)) return null;
  return STORY_PICTURE_SIZES.some((size) => textOf(value[size])) ? (value as ImageSet) : null;
}

export interface VideoEmbed {
  /** Stable per entry, for the one-video-at-a-time rule. */
  key: string;
  videoId?: string;
  playlistId?: string;
  url: string;
}

/** An entry that is YouTube material as an embed; anything else is not shown. */
export function embedOf(value: unknown, index: number): VideoEmbed | null {
  if (!isRecord(value)) return null;
  const url = textOf(value.url);
  const fromUrl = youTubeIdsOf(url);
  const given = youTubeIdsOf(textOf(value.youtube_id));
  const videoId = given.videoId ?? fromUrl.videoId;
  const playlistId = fromUrl.playlistId;
  if (!videoId && !playlistId && !isYouTubeUrl(url)) return null;
  return { key: `video-${index}-${videoId ?? playlistId ?? url}`, videoId, playlistId, url };
}

export interface ArticleView {
  id: RecordId | null;
  uuid: string;
  slug: string;
  title: string;
  excerpt: string;
  content: string;
  url: string;
  category: { slug: string; name: string; color: string | null } | null;
  author: { name: string; avatar: string | null } | null;
  sourceName: string;
  publishedAt: string;
  readingTime: number;
  image: ImageSet | null;
  imageCaption: string;
  watermark: Watermark | null;
  /** None for a locked story, whatever the record still carries. */
  audio: { url: string; duration: number } | null;
  gallery: { image: ImageSet; caption: string }[];
  /** The `videos` entries when there are any, else `video`; none for a locked story. */
  videos: VideoEmbed[];
  isLocked: boolean;
  /** Social publishing is offered only for a story known not to be premium. */
  publishable: boolean;
  isBookmarked: boolean;
  isLiked: boolean;
  likes: number;
  shares: number;
  allowComments: boolean;
}

function videosOf(record: Record<string, unknown>): VideoEmbed[] {
  const list = Array.isArray(record.videos) && record.videos.length > 0 ? record.videos : [record.video];
  return list.flatMap((entry, index) => embedOf(entry, index) ?? []);
}

function audioOf(value: unknown): ArticleView['audio'] {
  if (!isRecord(value)) return null;
  const url = textOf(value.url);
  return url ? { url, duration: countOf(value.duration) } : null;
}

export function articleView(item: NewsItem | null | undefined): ArticleView {
  const record: Record<string, unknown> = isRecord(item) ? item : {};
  const stats = isRecord(record.stats) ? record.stats : {};
  const category = isRecord(record.category) ? record.category : null;
  const author = isRecord(record.author) ? record.author : null;
  const image = pictureOf(record.image);
  const isLocked = lockedOf(record);
  const gallery = Array.isArray(record.gallery) ? record.gallery : [];
  return {
    id: idOf(record.id),
    uuid: textOf(record.uuid),
    slug: textOf(record.slug),
    title: textOf(record.title),
    excerpt: textOf(record.excerpt),
    content: isLocked ? '' : textOf(record.content),
    url: textOf(record.url),
    category:
      category && textOf(category.name)
        ? {
            slug: textOf(category.slug),
            name: textOf(category.name),
            color: colorOr(category.color, '') || null,
          }
        : null,
    author:
      author && textOf(author.name)
        ? { name: textOf(author.name), avatar: textOf(author.avatar) || null }
        : null,
    sourceName: isRecord(record.source) ? textOf(record.source.name) : '',
    publishedAt: textOf(record.published_at),
    readingTime: countOf(record.reading_time),
    image,
    imageCaption: image ? textOf(image.caption) : '',
    watermark: isRecord(record.watermark) ? (record.watermark as Watermark) : null,
    audio: isLocked ? null : audioOf(record.audio),
    gallery: gallery.flatMap((entry) => {
      const picture = pictureOf(entry);
      return picture ? [{ image: picture, caption: textOf(picture.caption) }] : [];
    }),
    videos: isLocked ? [] : videosOf(record),
    isLocked,
    publishable: record.is_premium === false,
    isBookmarked: record.is_bookmarked === true,
    isLiked: record.is_liked === true,
    likes: countOf(stats.likes),
    shares: countOf(stats.shares),
    allowComments: record.allow_comments === true,
  };
}
