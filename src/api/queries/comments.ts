import { useMutation } from '@tanstack/react-query';

import { invalidations, queryKeys } from '../keys';
import type { RecordId } from '../records';
import { commentApi, type CommentKey, type CommentTarget, engagementApi } from '../services';
import { useInvalidatingMutation } from './mutation';
import { pagedQuery } from './paged';
import { usePagedQuery } from './usePagedQuery';

export const commentQueries = {
  list: <T extends CommentTarget>(type: T, key: CommentKey<T>) =>
    pagedQuery(queryKeys.comments(type, key), (page, signal) => commentApi.list(type, key, page, { signal })),
};

/** A comment thread refreshes every loaded page, so a reader's place in it stays. */
export const useComments = <T extends CommentTarget>(type: T, key: CommentKey<T>) =>
  usePagedQuery(commentQueries.list(type, key), { refresh: 'all-pages' });

export const usePostComment = <T extends CommentTarget>(type: T, key: CommentKey<T>) =>
  useInvalidatingMutation(
    (body: string) => commentApi.create(type, key, body),
    () => invalidations.commentPosted(type, key),
  );

/** The thread keeps its own override of the flag, so nothing is refetched. */
export const useCommentLike = () =>
  useMutation({ mutationFn: (id: RecordId) => engagementApi.toggleLike('comment', id) });
