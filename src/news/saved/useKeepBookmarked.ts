import { useEffect } from 'react';

import type { Slug } from '../../api/records';
import { useOnline } from '../../ui/useOnline';
import { keepQuietly, keepStoryOffline } from './keepStory';
import { hydrateSavedStories, useSavedStories } from './savedStories';

// Asked once per run: a story that cannot be kept now is tried again on the next start.
const tried = new Set<Slug>();

/** Bookmarks made elsewhere (another device, the web) are kept for offline reading too, one at a time. */
export function useKeepBookmarked(items: readonly { slug: Slug }[]): void {
  const online = useOnline();
  useEffect(() => {
    if (!online || items.length === 0) return;
    void (async () => {
      await hydrateSavedStories();
      const saved = new Set(useSavedStories.getState().stories.map((story) => story.slug));
      for (const { slug } of items) {
        if (saved.has(slug) || tried.has(slug)) continue;
        tried.add(slug);
        await keepQuietly(keepStoryOffline(slug));
      }
    })();
  }, [items, online]);
}
