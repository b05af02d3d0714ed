import type { FeedStory } from '../../api/queries';

/** The story after which a feed carries its advertisement slot (counting from 1). */
export const AD_AFTER = 4;

export type FeedRow = { id: string; kind: 'story'; item: FeedStory } | { id: string; kind: 'ad' };

/** A feed's stories with one advertisement slot directly after the fourth. */
export function feedRows(stories: readonly FeedStory[]): FeedRow[] {
  const rows: FeedRow[] = [];
  stories.forEach((item, index) => {
    rows.push({ id: `story:${String(item.id)}`, kind: 'story', item });
    if (index + 1 === AD_AFTER) rows.push({ id: 'ad', kind: 'ad' });
  });
  return rows;
}

export const rowKind = (row: FeedRow) => row.kind;
