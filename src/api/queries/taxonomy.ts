import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import type { Slug } from '../records';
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
  topic: (slug: Slug, locale: string) =>
    queryOptions({
      queryKey: queryKeys.topicAbout(slug, locale),
      queryFn: () => taxonomyApi.topic(slug),
    }),
};

export const useLanguages = () => useQuery(taxonomyQueries.languages());
export const useCategories = () => useLocaleQuery(taxonomyQueries.categories);
export const useExplore = () => useLocaleQuery(taxonomyQueries.explore);
/** A topic's record; `enabled` false when the screen already has what it needs. */
export const useTopic = (slug: Slug, enabled = true) =>
  useLocaleQuery((locale) => ({ ...taxonomyQueries.topic(slug, locale), enabled }));
