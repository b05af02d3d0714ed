import type { ViewContext } from '../context';

/** The reader's own relations to a list of items, fetched in one query per relation. */
export interface ReaderFlags {
  bookmarked: Set<number>;
  liked: Set<number>;
  following: Set<number>;
}

const idsIn = (view: ViewContext, table: 'bookmarks' | 'likes' | 'follows', type: string, ids: number[]) => {
  if (!view.user || ids.length === 0) return new Set<number>();
  const marks = ids.map(() => '?').join(',');
  const rows = view.db
    .prepare(`SELECT item_id FROM ${table} WHERE user_id = ? AND type = ? AND item_id IN (${marks})`)
    .pluck()
    .all(view.user.id, type, ...ids) as number[];
  return new Set(rows);
};

export function readerFlags(view: ViewContext, type: string, ids: number[]): ReaderFlags {
  return {
    bookmarked: idsIn(view, 'bookmarks', type, ids),
    liked: idsIn(view, 'likes', type, ids),
    following: idsIn(view, 'follows', type, ids),
  };
}
