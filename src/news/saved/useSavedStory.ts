import { useEffect, useState } from 'react';

import type { Slug } from '../../api/records';
import type { ArticleAnswer } from '../../api/services';
import { hydrateSavedStories, readSavedStory, useSavedStories } from './savedStories';

/** Whether a story is kept for reading offline. */
export function useIsSaved(slug: Slug | undefined): boolean {
  useEffect(() => void hydrateSavedStories(), []);
  return useSavedStories((state) => slug !== undefined && state.stories.some((story) => story.slug === slug));
}

/**
 * The kept copy of a story, read only while `wanted` (the network has failed it): undefined while
 * it is being read, null when none is kept.
 */
export function useSavedStory(slug: Slug, wanted: boolean): ArticleAnswer | null | undefined {
  const [answer, setAnswer] = useState<{ slug: Slug; answer: ArticleAnswer | null }>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void hydrateSavedStories()
      .then(() => readSavedStory(slug))
      .then((saved) => {
        if (live) setAnswer({ slug, answer: saved });
      });
    return () => {
      live = false;
    };
  }, [slug, wanted]);
  return answer?.slug === slug ? answer.answer : undefined;
}
