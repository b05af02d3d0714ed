import type { Comment, RecordId } from '../../api/records';
import { t } from '../../i18n';
import { distinctBy, isRecord, textOf } from '../../state/values';
import { countOf, idOf } from '../article/recordValues';

export interface ReplyView {
  key: string;
  name: string;
  body: string;
}

export interface CommentView {
  id: RecordId | null;
  body: string;
  createdAt: string;
  likes: number;
  isLiked: boolean;
  name: string;
  avatar: string | null;
  isStaff: boolean;
  replies: ReplyView[];
}

/** What a comment row draws, read defensively from the record; "User" stands in for a missing name. */
export function commentView(comment: Comment | null | undefined): CommentView {
  const record: Record<string, unknown> = isRecord(comment) ? comment : {};
  const user = isRecord(record.user) ? record.user : {};
  const replies = Array.isArray(record.replies) ? record.replies : [];
  return {
    id: idOf(record.id),
    body: textOf(record.body),
    createdAt: textOf(record.created_at),
    likes: countOf(record.like_count),
    isLiked: record.is_liked === true,
    name: textOf(user.name) || t('texts.user'),
    avatar: textOf(user.avatar) || null,
    isStaff: user.is_staff === true,
    replies: distinctBy(
      replies.flatMap((reply, index) => {
        if (!isRecord(reply)) return [];
        const author = isRecord(reply.user) ? reply.user : {};
        return [
          {
            key: String(idOf(reply.id) ?? `reply-${index}`),
            name: textOf(author.name) || t('texts.user'),
            body: textOf(reply.body),
          },
        ];
      }),
      (reply) => reply.key,
    ),
  };
}
