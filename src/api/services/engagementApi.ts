import { api, unwrap } from '../client';
import type { EngagementType, FollowingDocument, NewsItem, RecordId } from '../records';
import { getData, getPage, type ReadOptions } from './envelopeReaders';

const toggle = (url: string) => (type: EngagementType, id: RecordId) =>
  unwrap(api.post<unknown>(url, { type, id }));

export const engagementApi = {
  toggleBookmark: toggle('/bookmarks/toggle'),
  toggleLike: toggle('/likes/toggle'),
  toggleFollow: toggle('/follows/toggle'),
  bookmarks: (type = 'news', page = 1, options?: ReadOptions) =>
    getPage<NewsItem>('/bookmarks', page, { type }, options),
  following: (options?: ReadOptions) => getData<FollowingDocument>('/following', undefined, options),
};
