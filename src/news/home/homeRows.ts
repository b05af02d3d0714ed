import { ALL_FILTER as ALL, type FeedStory } from '../../api/queries';
import type { Category, VideoItem } from '../../api/records';
import { recordsOr, textOf } from '../../state/values';
import type { PhaseKind } from '../../ui/queryPhase';

export const FEATURED_ROWS = 2;
export const TOP_STORIES_SHOWN = 4;
/** The feed's own advertisement follows this item (counting from 1). */
export const FEED_AD_AFTER = 5;
export const SKELETON_ROWS = 4;
/** The advertisement placement of Home's slots. */
export const HOME_BANNER = 'home_banner';

export type TitleKey = 'home.topStories' | 'home.videoStories' | 'home.latest';

/** One row of the Home list, top to bottom. */
export type HomeRow =
  | { id: string; type: 'header' | 'notices' | 'filters' | 'hero-skeleton' | 'skeleton' | 'empty' }
  | { id: string; type: 'hero'; fallback: FeedStory | null }
  | { id: string; type: 'story'; item: FeedStory }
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

/** A query's phase as the composition reads it: a paused or failed query is a failure, not "empty". */
export function phaseSource<T>(data: T | undefined, kind: PhaseKind, error: unknown): Source<T> {
  const failed = kind === 'offline' || kind === 'error';
  return { data, isLoading: kind === 'loading', isError: failed, error: failed ? error : null };
}

export interface HomeInput {
  filter: string;
  categories: unknown;
  topStories: Source<unknown>;
  videos: unknown;
  feed: Source<readonly FeedStory[]>;
}

const stories = (value: unknown) => recordsOr<FeedStory>(value, []);

// The list redraws a row only when it is handed another row object. A row built from the same
// record (or answer) as last time is that same object, so a new feed page draws only its own rows.
const built = new WeakMap<object, Map<string, HomeRow>>();
const NONE = {};

function rowOf<R extends HomeRow>(source: unknown, id: string, make: () => R): R {
  const key = typeof source === 'object' && source !== null ? source : NONE;
  let byId = built.get(key);
  if (!byId) built.set(key, (byId = new Map()));
  let row = byId.get(id);
  if (!row) byId.set(id, (row = make()));
  return row as R;
}

function storyRows(prefix: string, items: readonly FeedStory[]): HomeRow[] {
  return items.map((item, index) => {
    const id = `${prefix}-${index}-${String(item.id)}`;
    return rowOf(item, id, () => ({ id, type: 'story', item }));
  });
}

const HEAD: readonly HomeRow[] = [
  { id: 'header', type: 'header' },
  { id: 'notices', type: 'notices' },
  { id: 'filters', type: 'filters' },
];
const HERO_SKELETON: HomeRow = { id: 'hero-skeleton', type: 'hero-skeleton' };
const AD_HEADER: HomeRow = { id: 'ad-header', type: 'ad', slot: 'header' };
const TITLE_TOP: HomeRow = { id: 'title-top', type: 'title', key: 'home.topStories' };
const TITLE_LATEST: HomeRow = { id: 'title-latest', type: 'title', key: 'home.latest' };
const AD_FEED: HomeRow = { id: 'ad-feed', type: 'ad', slot: `feed-${FEED_AD_AFTER}` };
const SKELETONS: readonly HomeRow[] = Array.from({ length: SKELETON_ROWS }, (_, index) => ({
  id: `skeleton-${index}`,
  type: 'skeleton',
}));
const EMPTY: HomeRow = { id: 'empty', type: 'empty' };

/** The heading under a category filter: that category's name, else the slug itself. */
export function categoryHeading(categories: unknown, slug: string): string {
  const match = recordsOr<Category>(categories, []).find((category) => category.slug === slug);
  return textOf(match?.name) || slug;
}

function topSection(input: HomeInput): HomeRow[] {
  const { topStories } = input;
  // The banner slot and the feed's heading need no top stories: they stand from the first frame.
  if (topStories.isLoading) return [HERO_SKELETON, AD_HEADER, TITLE_LATEST];
  const document = topStories.data as { featured?: unknown; top_stories?: unknown } | null | undefined;
  const featured = stories(document?.featured);
  const top = stories(document?.top_stories).slice(0, TOP_STORIES_SHOWN);
  const videos = recordsOr<VideoItem>((input.videos as { items?: unknown } | null | undefined)?.items, []);
  const fallback = featured[0] ?? null;
  return [
    rowOf(fallback, 'hero', () => ({ id: 'hero', type: 'hero', fallback })),
    ...storyRows('featured', featured.slice(1, 1 + FEATURED_ROWS)),
    AD_HEADER,
    ...(top.length > 0 ? [TITLE_TOP, ...storyRows('top', top)] : []),
    ...(videos.length > 0
      ? [rowOf(input.videos, 'videos', () => ({ id: 'videos', type: 'videos', items: videos }) as const)]
      : []),
    TITLE_LATEST,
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
    return [rowOf(error, 'error', () => ({ id: 'error', type: 'error', error }))];
  }
  const loading = (all && topStories.isLoading) || (items.length === 0 && feed.isLoading);
  if (loading) return [...SKELETONS];
  if (items.length === 0) return [EMPTY];
  const rows = storyRows('feed', items);
  if (items.length >= FEED_AD_AFTER) rows.splice(FEED_AD_AFTER, 0, AD_FEED);
  return rows;
}

/** The Home screen as one list: header, notices, filters, the "All" sections or a heading, the feed. */
export function homeRows(input: HomeInput): HomeRow[] {
  const heading = input.filter === ALL ? '' : categoryHeading(input.categories, input.filter);
  const middle: HomeRow[] =
    input.filter === ALL
      ? topSection(input)
      : [
          rowOf(NONE, `category-title-${heading}`, () => ({
            id: 'category-title',
            type: 'category-title',
            text: heading,
          })),
        ];
  return [...HEAD, ...middle, ...feedSection(input)];
}
