import { api, unwrap } from '../client';
import { path } from '../path';
import type { Comment, RecordId } from '../records';
import { getPage } from './envelopeReaders';

/** The first path segment: "news" (keyed by slug) or "video" (keyed by uuid). */
export type CommentTarget = 'news' | 'video';

export const commentApi = {
  list: (type: CommentTarget, id: string, page = 1) => getPage<Comment>(path`/${type}/${id}/comments`, page),
  create: (type: CommentTarget, id: string, body: string, parent_id?: RecordId) =>
    unwrap(api.post<unknown>(path`/${type}/${id}/comments`, { body, parent_id })),
  remove: (id: RecordId) => api.delete(path`/comments/${id}`),
};
