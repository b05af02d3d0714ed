import { api, unwrap } from '../client';
import { path } from '../path';
import type { ExploreDocument, NewsItem } from '../records';
import { getPage } from './envelopeReaders';

export const exploreApi = {
  index: () => unwrap(api.get<ExploreDocument>('/explore')),
  locationNews: (location: string, page = 1) => getPage<NewsItem>(path`/explore/location/${location}`, page),
};
