import { api, unwrap } from '../client';
import type { SearchAnswer, SearchSuggestions, SearchType } from '../records';
import type { QueryParams } from './envelopeReaders';

export interface SearchFilters extends QueryParams {
  /** Left out to search every type. */
  type?: SearchType;
}

export const searchApi = {
  search: (q: string, filters: SearchFilters = {}) =>
    unwrap(api.get<SearchAnswer>('/search', { params: { q, ...filters } })),
  suggestions: (q: string) => unwrap(api.get<SearchSuggestions>('/search/suggestions', { params: { q } })),
};
