import type { QueryClient } from '@tanstack/react-query';

import {
  adsOnFor,
  ALL_FILTER,
  newsQueries,
  noticeQueries,
  taxonomyQueries,
  videoQueries,
} from '../../api/queries';
import { useLiveStore } from '../../state/live/liveStore';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { HOME_BANNER } from './homeRows';

/** Home's first-screen queries, with the very options its hooks use, so they share the requests. */
export function prefetchHome(client: QueryClient, locale: string): void {
  void client.prefetchQuery(taxonomyQueries.categories(locale));
  void client.prefetchQuery(newsQueries.topStories(locale));
  void client.prefetchInfiniteQuery(newsQueries.feed(ALL_FILTER, locale));
  void client.prefetchQuery(videoQueries.home(locale));
  void client.prefetchQuery(newsQueries.breaking(locale));
  void client.prefetchQuery(noticeQueries.notices());
  // The ticker and breaking overlay's document; the navigator's start takes this fetch.
  useLiveStore.getState().prime();
}

/** Home's banner, once the configuration and the sign-in tell whether this reader gets advertisements. */
function prefetchHomeAds(client: QueryClient): void {
  if (!adsOnFor(useAppStore.getState().features, useAuthStore.getState().access)) return;
  void client.prefetchQuery(noticeQueries.ads(HOME_BANNER, true));
}

/**
 * Starts Home's queries the moment the start-up language is known, before Home has rendered: the
 * answers arrive while the first frame is drawn instead of after it. The advertisements wait for
 * `startupSettled` (configuration and sign-in known), since both decide whether there are any.
 * Once per app run.
 */
export function prefetchHomeWhenLanguageReady(client: QueryClient, startupSettled: Promise<void>): void {
  void startupSettled.then(() => prefetchHomeAds(client));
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
