import type { FeedStory } from '../../api/queries';
import { isRecord, recordsOr } from '../../state/values';

export const HERO_MAX_STORIES = 6;

/** The breaking stories (six at most) when there are any, else the fallback alone, else none. */
export function heroStories(breaking: unknown, fallback: FeedStory | null | undefined): FeedStory[] {
  const list = recordsOr<FeedStory>(breaking, []).slice(0, HERO_MAX_STORIES);
  if (list.length > 0) return list;
  return fallback && isRecord(fallback) ? [fallback] : [];
}

/** The current page after the list changed length: back to the first when it fell off the end. */
export const clampIndex = (index: number, pages: number) => (index < pages ? index : 0);
