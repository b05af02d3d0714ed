import { api, unwrap } from '../client';
import { path } from '../path';
import type { ExploreDocument, NewsItem, Slug } from '../records';
import { getPage } from './envelopeReaders';

export const exploreApi = {
  index: () => unwrap(api.get<ExploreDocument>('/explore')),
  locationNews: (location: Slug, page = 1) => getPage<NewsItem>(path`/explore/location/${location}`, page),
};
