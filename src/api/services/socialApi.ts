import { api, unwrap } from '../client';
import { path } from '../path';
import type {
  RecordId,
  SocialAccount,
  SocialContentRef,
  SocialPlatform,
  SocialPost,
  SocialPublishRequest,
} from '../records';

export const socialApi = {
  platforms: () => unwrap(api.get<SocialPlatform[]>('/social/platforms')),
  accounts: () => unwrap(api.get<SocialAccount[]>('/social/accounts')),
  /** The screen returns to "dudoruraz://social/connected". */
  connect: (platform: string, return_to: string) =>
    unwrap(api.post<{ authorize_url: string }>(path`/social/connect/${platform}`, { return_to })),
  disconnect: (id: RecordId) => api.delete(path`/social/accounts/${id}`),
  preview: (payload: SocialContentRef) =>
    unwrap(api.post<{ content: string }>('/social/posts/preview', payload)),
  publish: (payload: SocialPublishRequest) => unwrap(api.post<unknown>('/social/posts', payload)),
  posts: () => unwrap(api.get<SocialPost[]>('/social/posts')),
};
