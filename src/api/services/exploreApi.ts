import { path } from '../path';
import type { ExploreDocument, NewsItem, Slug } from '../records';
import { getData, getPage, type ReadOptions } from './envelopeReaders';

export const exploreApi = {
  index: (options?: ReadOptions) => getData<ExploreDocument>('/explore', undefined, options),
  locationNews: (location: Slug, page = 1, options?: ReadOptions) =>
    getPage<NewsItem>(path`/explore/location/${location}`, page, undefined, options),
};
