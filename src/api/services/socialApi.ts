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
import { getData, type ReadOptions } from './envelopeReaders';

export const socialApi = {
  platforms: (options?: ReadOptions) => getData<SocialPlatform[]>('/social/platforms', undefined, options),
  accounts: (options?: ReadOptions) => getData<SocialAccount[]>('/social/accounts', undefined, options),
  /** The screen returns to "dudoruraz://social/connected". */
  connect: (platform: string, return_to: string) =>
    unwrap(api.post<{ authorize_url: string }>(path`/social/connect/${platform}`, { return_to })),
  disconnect: (id: RecordId) => api.delete(path`/social/accounts/${id}`),
  preview: (payload: SocialContentRef) =>
    unwrap(api.post<{ content: string }>('/social/posts/preview', payload)),
  publish: (payload: SocialPublishRequest) => unwrap(api.post<unknown>('/social/posts', payload)),
  posts: (options?: ReadOptions) => getData<SocialPost[]>('/social/posts', undefined, options),
};
