import { api, unwrap } from '../client';
import type { EngagementType, FollowingDocument, NewsItem, RecordId } from '../records';
import { getPage } from './envelopeReaders';

const toggle = (url: string) => (type: EngagementType, id: RecordId) =>
  unwrap(api.post<unknown>(url, { type, id }));

export const engagementApi = {
  toggleBookmark: toggle('/bookmarks/toggle'),
  toggleLike: toggle('/likes/toggle'),
  toggleFollow: toggle('/follows/toggle'),
  bookmarks: (type = 'news', page = 1) => getPage<NewsItem>('/bookmarks', page, { type }),
  following: () => unwrap(api.get<FollowingDocument>('/following')),
};
