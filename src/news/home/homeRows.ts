import { ALL_FILTER as ALL } from '../../api/queries';
import type { Category, NewsItem, VideoItem } from '../../api/records';
import { textOf } from '../../live/overlayValues';
import { recordsOr } from '../../state/answerShape';

export const FEATURED_ROWS = 2;
export const TOP_STORIES_SHOWN = 4;
/** The feed's own advertisement follows this item (counting from 1). */
export const FEED_AD_AFTER = 5;
export const SKELETON_ROWS = 4;

export type TitleKey = 'home.topStories' | 'home.videoStories' | 'home.latest';

/** One row of the Home list, top to bottom. */
export type HomeRow =
  | { id: string; type: 'header' | 'notices' | 'filters' | 'hero-skeleton' | 'skeleton' | 'empty' }
  | { id: string; type: 'hero'; fallback: NewsItem | null }
  | { id: string; type: 'story'; item: NewsItem }
  | { id: string; type: 'ad'; slot: string }
  | { id: string; type: 'title'; key: TitleKey }
  | { id: string; type: 'category-title'; text: string }
  | { id: string; type: 'videos'; items: VideoItem[] }
  | { id: string; type: 'error'; error: unknown };

export type HomeRowType = HomeRow['type'];

/** What a query shows the composition: its answer, and whether it is still on its first load or failed. */
export interface Source<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
}

export interface HomeInput {
  filter: string;
  categories: unknown;
  topStories: Source<unknown>;
  videos: unknown;
  feed: Source<readonly NewsItem[]>;
}

const stories = (value: unknown) => recordsOr<NewsItem>(value, []);

function storyRows(prefix: string, items: readonly NewsItem[]): HomeRow[] {
  return items.map((item, index) => ({ id: `${prefix}-${index}-${String(item.id)}`, type: 'story', item }));
}

/** The heading under a category filter: that category's name, else the slug itself. */
export function categoryHeading(categories: unknown, slug: string): string {
  const match = recordsOr<Category>(categories, []).find((category) => category.slug === slug);
  return textOf(match?.name) || slug;
}

function topSection(input: HomeInput): HomeRow[] {
  const { topStories } = input;
  if (topStories.isLoading) return [{ id: 'hero-skeleton', type: 'hero-skeleton' }];
  const document = topStories.data as { featured?: unknown; top_stories?: unknown } | null | undefined;
  const featured = stories(document?.featured);
  const top = stories(document?.top_stories).slice(0, TOP_STORIES_SHOWN);
  const videos = recordsOr<VideoItem>((input.videos as { items?: unknown } | null | undefined)?.items, []);
  return [
    { id: 'hero', type: 'hero', fallback: featured[0] ?? null },
    ...storyRows('featured', featured.slice(1, 1 + FEATURED_ROWS)),
    { id: 'ad-header', type: 'ad', slot: 'header' },
    ...(top.length > 0
      ? [{ id: 'title-top', type: 'title', key: 'home.topStories' } as const, ...storyRows('top', top)]
      : []),
    ...(videos.length > 0 ? [{ id: 'videos', type: 'videos', items: videos } as const] : []),
    { id: 'title-latest', type: 'title', key: 'home.latest' },
  ];
}

function feedSection(input: HomeInput): HomeRow[] {
  const { filter, topStories, feed } = input;
  const items = stories(feed.data);
  const all = filter === ALL;
  // Under "All" the top stories decide; a feed that failed on its own is a failure too, not "empty".
  const failed = (all && topStories.isError) || feed.isError;
  if (items.length === 0 && failed) {
    const error = all && topStories.isError ? topStories.error : feed.error;
    return [{ id: 'error', type: 'error', error }];
  }
  const loading = (all && topStories.isLoading) || (items.length === 0 && feed.isLoading);
  if (loading)
    return Array.from({ length: SKELETON_ROWS }, (_, index) => ({
      id: `skeleton-${index}`,
      type: 'skeleton',
    }));
  if (items.length === 0) return [{ id: 'empty', type: 'empty' }];
  const rows = storyRows('feed', items);
  if (items.length >= FEED_AD_AFTER)
    rows.splice(FEED_AD_AFTER, 0, { id: 'ad-feed', type: 'ad', slot: `feed-${FEED_AD_AFTER}` });
  return rows;
}

/** The Home screen as one list: header, notices, filters, the "All" sections or a heading, the feed. */
export function homeRows(input: HomeInput): HomeRow[] {
  const head: HomeRow[] = [
    { id: 'header', type: 'header' },
    { id: 'notices', type: 'notices' },
    { id: 'filters', type: 'filters' },
  ];
  const middle: HomeRow[] =
    input.filter === ALL
      ? topSection(input)
      : [
          {
            id: 'category-title',
            type: 'category-title',
            text: categoryHeading(input.categories, input.filter),
          },
        ];
  return [...head, ...middle, ...feedSection(input)];
}
