import type { IsoTime, OpenText, RecordId, Url } from './ids';

export interface CommentReply {
  id: RecordId;
  body: string;
  user: { name?: string | null };
}

export interface Comment {
  id: RecordId;
  body: string;
  created_at: IsoTime;
  like_count: number;
  is_liked: boolean;
  user: { name?: string | null; avatar?: Url | null; is_staff?: boolean };
  replies?: CommentReply[] | null;
}

export interface NotificationItem {
  id: string;
  type: OpenText<'breaking' | 'video' | 'podcast'>;
  title: string;
  body?: string | null;
  image?: Url | null;
  created_at: IsoTime;
  /** Unread while null. */
  read_at: IsoTime | null;
  target?: { type: string; id: RecordId } | null;
  deep_link?: string | null;
}
