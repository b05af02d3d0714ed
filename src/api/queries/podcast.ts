import { queryOptions } from '@tanstack/react-query';

import { invalidations, queryKeys } from '../keys';
import { asRecordId, type RecordId, type Uuid } from '../records';
import { engagementApi, podcastApi } from '../services';
import { useLocaleQuery } from './gates';
import { useInvalidatingMutation } from './mutation';

export const podcastQueries = {
  home: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.podcastsHome(locale),
      queryFn: ({ signal }) => podcastApi.home({ signal }),
    }),
  show: (uuid: Uuid, locale: string) =>
    queryOptions({
      queryKey: queryKeys.podcast(uuid, locale),
      queryFn: ({ signal }) => podcastApi.show(uuid, { signal }),
    }),
  episode: (id: RecordId, locale: string) =>
    queryOptions({
      queryKey: queryKeys.episode(id, locale),
      queryFn: ({ signal }) => podcastApi.episode(id, { signal }),
    }),
};

export const usePodcastsHome = () => useLocaleQuery(podcastQueries.home);
export const usePodcast = (uuid: Uuid) => useLocaleQuery((locale) => podcastQueries.show(uuid, locale));
/** One episode, as an episode link names it; nothing is asked for without an id. */
export const useEpisode = (id: RecordId | undefined) =>
  useLocaleQuery((locale) => ({
    ...podcastQueries.episode(id ?? asRecordId(''), locale),
    enabled: id !== undefined,
  }));

/** The toggle names the show by its id; the show's own key by its uuid. */
export interface PodcastRef {
  id: RecordId;
  uuid: Uuid;
}
export const usePodcastFollow = () =>
  useInvalidatingMutation(
    ({ id }: PodcastRef) => engagementApi.toggleFollow('podcast', id),
    ({ uuid }) => invalidations.podcastFollow(uuid),
  );
