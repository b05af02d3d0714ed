import type { SearchAnswer, SearchSuggestions, SearchType } from '../records';
import { getData, type QueryParams, type ReadOptions } from './envelopeReaders';

export interface SearchFilters extends QueryParams {
  /** Left out to search every type. */
  type?: SearchType;
}

export const searchApi = {
  search: (q: string, filters: SearchFilters = {}, options?: ReadOptions) =>
    getData<SearchAnswer>('/search', { q, ...filters }, options),
  suggestions: (q: string, options?: ReadOptions) =>
    getData<SearchSuggestions>('/search/suggestions', { q }, options),
};
