import type { ViewContext } from '../context';
import { storageUrl } from '../media';
import { readerFlags } from './flags';

export interface CommentRow {
  id: number;
  type: string;
  item_id: number;
  user_id: number;
  parent_id: number | null;
  body: string;
  created_at: string;
  user_name: string;
  user_avatar: string | null;
  user_is_staff: number;
  like_count: number;
}

export const COMMENT_SELECT = `SELECT c.*, u.name AS user_name, u.avatar AS user_avatar, u.is_staff AS user_is_staff,
  (SELECT COUNT(*) FROM likes l WHERE l.type = 'comment' AND l.item_id = c.id) AS like_count
  FROM comments c JOIN users u ON u.id = c.user_id`;

const author = (view: ViewContext, row: CommentRow) => ({
  id: row.user_id,
  name: row.user_name,
  avatar: storageUrl(view.origin, row.user_avatar),
  is_staff: row.user_is_staff === 1,
});

/** Top-level comments with their replies, one level deep, oldest reply first. */
export function mapComments(view: ViewContext, rows: CommentRow[]) {
  const ids = rows.map((row) => row.id);
  const replies =
    ids.length === 0
      ? []
      : (view.db
          .prepare(`${COMMENT_SELECT} WHERE c.parent_id IN (${ids.map(() => '?').join(',')}) ORDER BY c.id`)
          .all(...ids) as CommentRow[]);
  const flags = readerFlags(view, 'comment', [...ids, ...replies.map((reply) => reply.id)]);
  const single = (row: CommentRow) => ({
    id: row.id,
    body: row.body,
    created_at: row.created_at,
    like_count: row.like_count,
    is_liked: flags.liked.has(row.id),
    is_mine: view.user?.id === row.user_id,
    user: author(view, row),
  });
  return rows.map((row) => ({
    ...single(row),
    replies: replies.filter((reply) => reply.parent_id === row.id).map(single),
  }));
}
