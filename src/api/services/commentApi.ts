import { api, unwrap } from '../client';
import { path } from '../path';
import type { Comment, RecordId, Slug, Uuid } from '../records';
import { getPage, type ReadOptions } from './envelopeReaders';

/** The first path segment: "news" (keyed by slug) or "video" (keyed by uuid). */
export type CommentTarget = 'news' | 'video';

/** What names the commented thing in its path: a story's slug, a video's uuid. */
export type CommentKey<T extends CommentTarget> = T extends 'news' ? Slug : Uuid;

export const commentApi = {
  list: <T extends CommentTarget>(type: T, id: CommentKey<T>, page = 1, options?: ReadOptions) =>
    getPage<Comment>(path`/${type}/${id}/comments`, page, undefined, options),
  create: <T extends CommentTarget>(type: T, id: CommentKey<T>, body: string, parent_id?: RecordId) =>
    unwrap(api.post<unknown>(path`/${type}/${id}/comments`, { body, parent_id })),
  remove: (id: RecordId) => api.delete(path`/comments/${id}`),
};
