import type { ImageSet, NewsItem } from '../records';
import type { Page } from '../services';
import { isRecord } from '../../state/values';

/** What a story card draws of a story: all a feed keeps of it (a story's screen loads its own record). */
export type FeedStory = Pick<
  NewsItem,
  | 'id'
  | 'slug'
  | 'title'
  | 'image'
  | 'category'
  | 'author'
  | 'published_at'
  | 'reading_time'
  | 'stats'
  | 'is_breaking'
  | 'is_premium'
  | 'is_exclusive'
  | 'is_sponsored'
  | 'has_video'
  | 'has_audio'
>;

// A reader deep in a feed holds hundreds of stories: their bodies, excerpts, galleries, sources and
// avatars are never drawn there, so they are not kept.
const sizesOf = ({ thumb, medium, large, url }: ImageSet): ImageSet => ({ thumb, medium, large, url });

/** A story cut to what its card draws. */
export function cardFields(item: NewsItem): FeedStory {
  // A member of the wrong shape passes as it came: the cards read every field defensively.
  const { image, author } = item;
  return {
    id: item.id,
    slug: item.slug,
    title: item.title,
    image: isRecord(image) ? sizesOf(image) : image,
    category: item.category,
    author: isRecord(author) ? { name: author.name } : author,
    published_at: item.published_at,
    reading_time: item.reading_time,
    stats: item.stats,
    is_breaking: item.is_breaking,
    is_premium: item.is_premium,
    is_exclusive: item.is_exclusive,
    is_sponsored: item.is_sponsored,
    has_video: item.has_video,
    has_audio: item.has_audio,
  };
}

/** A feed page with each story cut to its card; an entry that is no record stays for the merge to drop. */
export function feedPage(page: Page<NewsItem>): Page<FeedStory> {
  const items: unknown[] = Array.isArray(page?.items) ? page.items : [];
  return {
    ...page,
    items: items.map((item) =>
      isRecord(item) ? cardFields(item as unknown as NewsItem) : item,
    ) as FeedStory[],
  };
}
