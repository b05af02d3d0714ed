import { queryKeys } from '../../api/keys';
import { queryClient } from '../../api/queryClient';
import type { RecordId, Slug } from '../../api/records';
import { type ArticleAnswer, newsApi } from '../../api/services';
import { log } from '../../core/log';
import { useAppStore } from '../../state/appStore';
import { isRecord } from '../../state/values';
import { removeSavedStory, saveStory } from './savedStories';
import { storyPictures } from './storyPictures';

/** Saves a bookmarked story: the answer on screen when there is one, else the story fetched now. */
export async function keepStoryOffline(slug: Slug): Promise<void> {
  const shown = queryClient.getQueryData<ArticleAnswer>(
    queryKeys.article(slug, useAppStore.getState().locale),
  );
  const answer = shown && isRecord(shown.article) ? shown : await newsApi.show(slug);
  // Kept as the bookmarked story it now is.
  const kept = { ...answer, article: { ...answer.article, is_bookmarked: true } };
  await saveStory(slug, kept, storyPictures(kept));
}

/** Saving is background work: a story that cannot be kept now is only logged. */
export const keepQuietly = (work: Promise<void>): Promise<void> =>
  work.catch((error: unknown) => log.warn('api', 'Could not keep a story offline', { error: String(error) }));

/** After a bookmark toggle the server took: a bookmark keeps the story, an unbookmark frees it. */
export function followBookmark(story: { id: RecordId; slug: Slug }, answer: unknown): void {
  const bookmarked = isRecord(answer) ? (answer as { bookmarked?: unknown }).bookmarked : undefined;
  if (typeof bookmarked !== 'boolean') return;
  const done = bookmarked ? keepStoryOffline(story.slug) : removeSavedStory(story.id);
  // Saving is background work: the bookmark itself is done.
  done.catch((error: unknown) =>
    log.warn('api', 'Could not keep the story offline', { error: String(error) }),
  );
}
