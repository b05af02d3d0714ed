import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { invalidations, queryKeys } from '../keys';
import type { RecordId, SocialContentRef, SocialPublishRequest } from '../records';
import { socialApi } from '../services';
import { useReaderQuery } from './gates';
import { useInvalidatingMutation } from './mutation';

export const socialQueries = {
  platforms: () =>
    queryOptions({
      queryKey: queryKeys.socialPlatforms(),
      queryFn: ({ signal }) => socialApi.platforms({ signal }),
    }),
  accounts: () =>
    queryOptions({
      queryKey: queryKeys.socialAccounts(),
      queryFn: ({ signal }) => socialApi.accounts({ signal }),
    }),
  posts: () =>
    queryOptions({ queryKey: queryKeys.socialPosts(), queryFn: ({ signal }) => socialApi.posts({ signal }) }),
};

export const useSocialPlatforms = () => useQuery(socialQueries.platforms());

/** `enabled`: the share sheet asks for the accounts only while the plan allows publishing. */
export const useSocialAccounts = (enabled = true) => useReaderQuery({ ...socialQueries.accounts(), enabled });
export const useSocialPosts = () => useReaderQuery(socialQueries.posts());

/** Each connect attempt, whatever comes of it in the browser, refreshes the accounts. */
export const useSocialConnect = () =>
  useInvalidatingMutation(
    ({ platform, returnTo }: { platform: string; returnTo: string }) => socialApi.connect(platform, returnTo),
    () => invalidations.socialAccountsChange(),
  );

export const useSocialDisconnect = () =>
  useInvalidatingMutation(
    (id: RecordId) => socialApi.disconnect(id),
    () => invalidations.socialAccountsChange(),
  );

export const useSocialPreview = () =>
  useMutation({ mutationFn: (content: SocialContentRef) => socialApi.preview(content) });

/** The new posts join the latest posts at once. */
export const useSocialPublish = () =>
  useInvalidatingMutation(
    (request: SocialPublishRequest) => socialApi.publish(request),
    () => invalidations.socialPublished(),
  );
