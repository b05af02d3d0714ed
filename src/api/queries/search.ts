import { queryOptions } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import type { SearchType } from '../records';
import { searchApi } from '../services';
import { useLocaleQuery } from './gates';

/** The tab that searches every type; the others send their `type`. */
export const ALL_TAB = 'all';
export type SearchTab = typeof ALL_TAB | SearchType;

export const MIN_SEARCH_LENGTH = 2;
const longEnough = (text: string) => text.trim().length >= MIN_SEARCH_LENGTH;

export const searchQueries = {
  /** Read only once the submitted text has at least two characters after trimming. */
  results: (submitted: string, tab: SearchTab, locale: string) =>
    queryOptions({
      queryKey: queryKeys.search(submitted, tab, locale),
      queryFn: ({ signal }) => searchApi.search(submitted, tab === ALL_TAB ? {} : { type: tab }, { signal }),
      enabled: longEnough(submitted),
    }),
  /** While typing: two characters or more, and not the text already submitted. */
  suggestions: (typed: string, submitted: string, locale: string) =>
    queryOptions({
      queryKey: queryKeys.searchSuggest(typed, locale),
      queryFn: ({ signal }) => searchApi.suggestions(typed, { signal }),
      enabled: longEnough(typed) && typed !== submitted,
    }),
};

export const useSearch = (submitted: string, tab: SearchTab) =>
  useLocaleQuery((locale) => searchQueries.results(submitted, tab, locale));
export const useSearchSuggestions = (typed: string, submitted: string) =>
  useLocaleQuery((locale) => searchQueries.suggestions(typed, submitted, locale));
