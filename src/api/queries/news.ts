import { queryOptions, useMutation } from '@tanstack/react-query';

import { invalidations, queryKeys } from '../keys';
import type { RecordId, Slug } from '../records';
import { engagementApi, newsApi } from '../services';
import { feedPage } from './feedStory';
import { useLocalePaged, useLocaleQuery } from './gates';
import { useInvalidatingMutation } from './mutation';
import { pagedQuery } from './paged';

/** The home feed's filter that shows every category (and the top stories above it). */
export const ALL_FILTER = '__all__';
export type FeedFilter = typeof ALL_FILTER | Slug;

export const BREAKING_REFETCH_MS = 120_000;

export const newsQueries = {
  topStories: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.topStories(locale),
      queryFn: ({ signal }) => newsApi.topStories({ signal }),
    }),
  feed: (filter: FeedFilter, locale: string) =>
    pagedQuery(queryKeys.newsFeed(filter, locale), (page, signal) =>
      newsApi
        .list({ sort: 'latest', category: filter === ALL_FILTER ? undefined : filter }, page, { signal })
        .then(feedPage),
    ),
  breaking: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.breaking(locale),
      queryFn: ({ signal }) => newsApi.breaking({ signal }),
      refetchInterval: BREAKING_REFETCH_MS,
    }),
  article: (slug: Slug, locale: string) =>
    queryOptions({
      queryKey: queryKeys.article(slug, locale),
      queryFn: ({ signal }) => newsApi.show(slug, { signal }),
    }),
  category: (slug: Slug, locale: string) =>
    pagedQuery(queryKeys.category(slug, locale), (page, signal) =>
      newsApi.list({ sort: 'latest', category: slug }, page, { signal }).then(feedPage),
    ),
  topic: (slug: Slug, locale: string) =>
    pagedQuery(queryKeys.topic(slug, locale), (page, signal) =>
      newsApi.list({ sort: 'latest', topic: slug }, page, { signal }).then(feedPage),
    ),
};

/** Read only while the home filter shows every category. */
export const useTopStories = (filter: FeedFilter) =>
  useLocaleQuery((locale) => ({ ...newsQueries.topStories(locale), enabled: filter === ALL_FILTER }));
/** The breaking list, fetched (and refetched every 2 minutes) only while its hero can show. */
export const useBreakingNews = (shown = true) =>
  useLocaleQuery((locale) => ({ ...newsQueries.breaking(locale), enabled: shown }));
export const useArticle = (slug: Slug) => useLocaleQuery((locale) => newsQueries.article(slug, locale));

export const useNewsFeed = (filter: FeedFilter) =>
  useLocalePaged((locale) => newsQueries.feed(filter, locale));
export const useCategoryFeed = (slug: Slug) => useLocalePaged((locale) => newsQueries.category(slug, locale));
export const useTopicFeed = (slug: Slug) => useLocalePaged((locale) => newsQueries.topic(slug, locale));

/** A story's own toggles: the story, the reader's bookmarks and the lists that show its flags refetch. */
export interface StoryRef {
  id: RecordId;
  slug: Slug;
}
export const useStoryBookmark = () =>
  useInvalidatingMutation(
    ({ id }: StoryRef) => engagementApi.toggleBookmark('news', id),
    ({ slug }) => invalidations.storyBookmarkOrLike(slug),
  );
export const useStoryLike = () =>
  useInvalidatingMutation(
    ({ id }: StoryRef) => engagementApi.toggleLike('news', id),
    ({ slug }) => invalidations.storyBookmarkOrLike(slug),
  );

/** Reports a share from the share sheet; nothing on screen depends on it. */
export const useShareReport = () =>
  useMutation({ mutationFn: (slug: Slug) => newsApi.share(slug, 'native') });
