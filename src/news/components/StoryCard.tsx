import type { FeedStory } from '../../api/queries';
import { FeaturedNewsCard } from './FeaturedNewsCard';
import { NewsCard } from './NewsCard';

export type StoryCardVariant = 'row' | 'featured';

export interface StoryCardProps {
  item: FeedStory;
  /** "row" (default): the standard list row; "featured": the tall picture card. */
  variant?: StoryCardVariant;
  /** Rows only: leave the picture out. */
  hideImage?: boolean;
}

/** A story in either of its two looks, for lists that choose per item. */
export function StoryCard({ item, variant = 'row', hideImage }: StoryCardProps) {
  return variant === 'featured' ? (
    <FeaturedNewsCard item={item} />
  ) : (
    <NewsCard item={item} hideImage={hideImage} />
  );
}
