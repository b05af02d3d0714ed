import type { QueryClient } from '@tanstack/react-query';

import { ALL_FILTER, newsQueries, taxonomyQueries, videoQueries } from '../../api/queries';
import { useAppStore } from '../../state/appStore';

/** Home's first-screen queries, with the very options its hooks use, so they share the requests. */
export function prefetchHome(client: QueryClient, locale: string): void {
  void client.prefetchQuery(taxonomyQueries.categories(locale));
  void client.prefetchQuery(newsQueries.topStories(locale));
  void client.prefetchInfiniteQuery(newsQueries.feed(ALL_FILTER, locale));
  void client.prefetchQuery(videoQueries.home(locale));
  void client.prefetchQuery(newsQueries.breaking(locale));
}

/**
 * Starts Home's queries the moment the start-up language is known, before Home has rendered: the
 * answers arrive while the first frame is drawn instead of after it. Once per app run.
 */
export function prefetchHomeWhenLanguageReady(client: QueryClient): void {
  const start = () => {
    const { localeReady, locale } = useAppStore.getState();
    if (!localeReady) return false;
    prefetchHome(client, locale);
    return true;
  };
  if (start()) return;
  const stop = useAppStore.subscribe(() => {
    if (start()) stop();
  });
}
