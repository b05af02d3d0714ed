import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import { exploreApi, referenceApi, taxonomyApi } from '../services';
import { useLocaleQuery } from './gates';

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
