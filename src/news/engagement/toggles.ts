import {
  useCommentLike as useCommentLikeMutation,
  usePodcastFollow,
  useStoryBookmark,
  useStoryLike,
} from '../../api/queries';
import type { RecordId, Slug, Uuid } from '../../api/records';
import { followBookmark } from '../saved/keepStory';
import { useEngagement, type EngagementTarget } from './useEngagement';
import { useToggle, type Toggle } from './useToggle';

export interface StoryRef {
  id: RecordId;
  /** The slug the story's screen was opened with: its cached answer is keyed by it. */
  slug: Slug;
}

/**
 * A story's own bookmark: the story, the bookmark lists and the home lists refetch after it, and
 * the story is kept for reading offline (or freed).
 */
export function useStoryBookmarkToggle(story: StoryRef & { bookmarked: boolean }): Toggle {
  const call = useStoryBookmark();
  return useToggle({
    serverOn: story.bookmarked,
    announceFailure: true,
    send: async () => followBookmark(story, await call.mutateAsync({ id: story.id, slug: story.slug })),
  });
}

/** A story's own like, with the same refetches as its bookmark. */
export function useStoryLikeToggle(story: StoryRef & { liked: boolean; likes: number }): Toggle {
  const call = useStoryLike();
  return useToggle({
    serverOn: story.liked,
    count: story.likes,
    announceFailure: true,
    send: () => call.mutateAsync({ id: story.id, slug: story.slug }),
  });
}

/** A comment's like; nothing is refetched, the row keeps its own state. */
export function useCommentLikeToggle(comment: { id: RecordId; isLiked: boolean; likes: number }): Toggle {
  const call = useCommentLikeMutation();
  return useToggle({
    serverOn: comment.isLiked,
    count: comment.likes,
    announceFailure: true,
    send: () => call.mutateAsync(comment.id),
  });
}

/** A bookmark shown in a list (bookmarks, search): the bookmark lists refetch. */
export function useBookmarkToggle(item: EngagementTarget & { bookmarked: boolean }): Toggle {
  const { bookmark } = useEngagement();
  return useToggle({
    serverOn: item.bookmarked,
    feel: null,
    announceFailure: true,
    send: () => bookmark.mutateAsync({ type: item.type, id: item.id }),
  });
}

/** Following a topic: the following list and explore refetch. */
export function useTopicFollowToggle(topic: { id: RecordId; following: boolean }): Toggle {
  const { follow } = useEngagement();
  return useToggle({
    serverOn: topic.following,
    feel: null,
    send: () => follow.mutateAsync({ type: 'topic', id: topic.id }),
  });
}

/** Following a podcast show: the show (by its uuid) and the following list refetch. */
export function usePodcastFollowToggle(show: { id: RecordId; uuid: Uuid; following: boolean }): Toggle {
  const call = usePodcastFollow();
  return useToggle({
    serverOn: show.following,
    feel: 'selection',
    send: () => call.mutateAsync({ id: show.id, uuid: show.uuid }),
  });
}
