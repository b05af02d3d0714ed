import { queryOptions, useQuery } from '@tanstack/react-query';

import { invalidations, queryKeys } from '../keys';
import type { RecordId } from '../records';
import { engagementApi, exploreApi, referenceApi, taxonomyApi } from '../services';
import { useLocaleQuery } from './gates';
import { useInvalidatingMutation } from './mutation';

export const taxonomyQueries = {
  languages: () =>
    queryOptions({
      queryKey: queryKeys.languages(),
      queryFn: ({ signal }) => referenceApi.languages({ signal }),
    }),
  categories: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.categories(locale),
      queryFn: ({ signal }) => taxonomyApi.categories('news', { signal }),
    }),
  explore: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.explore(locale),
      queryFn: ({ signal }) => exploreApi.index({ signal }),
    }),
};

export const useLanguages = () => useQuery(taxonomyQueries.languages());
export const useCategories = () => useLocaleQuery(taxonomyQueries.categories);
export const useExplore = () => useLocaleQuery(taxonomyQueries.explore);

/** Following a topic: the following list and explore (which shows the follow state) refetch. */
export const useTopicFollow = () =>
  useInvalidatingMutation(
    (id: RecordId) => engagementApi.toggleFollow('topic', id),
    () => invalidations.followToggle(),
  );
