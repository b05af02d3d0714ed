import type { QueryKey } from '@tanstack/react-query';

import type { CommentKey, CommentTarget } from './services/commentApi';
import type { RecordId, Slug, Uuid } from './records';

// The one place query keys are built. Keys whose answer depends on the language end with the locale,
// so a language switch refetches while the other language's entries stay cached. A prefix (a key
// without its last elements) names every language, or every entry of a family, at once.

const ROOTS = {
  notices: 'notices',
  languages: 'languages',
  categories: 'categories',
  topStories: 'top-stories',
  homeVideos: 'home-videos',
  newsFeed: 'news-feed',
  breaking: 'breaking',
  ads: 'ads',
  article: 'article',
  comments: 'comments',
  explore: 'explore',
  category: 'category',
  topic: 'topic',
  video: 'video',
  search: 'search',
  searchSuggest: 'search-suggest',
  bookmarks: 'bookmarks',
  following: 'following',
  notifications: 'notifications',
  live: 'live',
  liveStream: 'live-stream',
  liveRoute: 'live-route',
  podcastsHome: 'podcasts-home',
  podcast: 'podcast',
  episode: 'episode',
  plans: 'plans',
  payments: 'payments',
  socialPlatforms: 'social-platforms',
  socialAccounts: 'social-accounts',
  socialPosts: 'social-posts',
  admin: 'admin',
} as const;

export type KeyRoot = (typeof ROOTS)[keyof typeof ROOTS];

/** Prefixes: every entry of a family, or of one item in every language. */
export const keyPrefixes = {
  all: (root: KeyRoot) => [root] as const,
  article: (slug: Slug) => [ROOTS.article, slug] as const,
  comments: <T extends CommentTarget>(type: T, key: CommentKey<T>) => [ROOTS.comments, type, key] as const,
  podcast: (uuid: Uuid) => [ROOTS.podcast, uuid] as const,
  video: (uuid: Uuid) => [ROOTS.video, uuid] as const,
  liveStream: (uuid: Uuid) => [ROOTS.liveStream, uuid] as const,
};

const all = keyPrefixes.all;

export const queryKeys = {
  notices: () => all(ROOTS.notices),
  languages: () => all(ROOTS.languages),
  categories: (locale: string) => [ROOTS.categories, 'news', locale] as const,
  topStories: (locale: string) => [ROOTS.topStories, locale] as const,
  homeVideos: (locale: string) => [ROOTS.homeVideos, locale] as const,
  /** `filter`: "__all__" or a category slug. */
  newsFeed: (filter: string, locale: string) => [ROOTS.newsFeed, filter, locale] as const,
  breaking: (locale: string) => [ROOTS.breaking, locale] as const,
  ads: (placement: string) => [ROOTS.ads, placement] as const,
  article: (slug: Slug, locale: string) => [...keyPrefixes.article(slug), locale] as const,
  comments: <T extends CommentTarget>(type: T, key: CommentKey<T>) => keyPrefixes.comments(type, key),
  explore: (locale: string) => [ROOTS.explore, locale] as const,
  category: (slug: Slug, locale: string) => [ROOTS.category, slug, locale] as const,
  topic: (slug: Slug, locale: string) => [ROOTS.topic, slug, locale] as const,
  /** The topic's own record, apart from its paged feed. */
  topicAbout: (slug: Slug, locale: string) => [ROOTS.topic, slug, locale, 'about'] as const,
  video: (uuid: Uuid, locale: string) => [...keyPrefixes.video(uuid), locale] as const,
  search: (text: string, tab: string, locale: string) => [ROOTS.search, text, tab, locale] as const,
  searchSuggest: (text: string, locale: string) => [ROOTS.searchSuggest, text, locale] as const,
  bookmarks: (type = 'news') => [ROOTS.bookmarks, type] as const,
  following: () => all(ROOTS.following),
  notifications: () => all(ROOTS.notifications),
  live: (locale: string) => [ROOTS.live, locale] as const,
  liveStream: (uuid: Uuid, locale: string) => [...keyPrefixes.liveStream(uuid), locale] as const,
  liveRoute: () => all(ROOTS.liveRoute),
  podcastsHome: (locale: string) => [ROOTS.podcastsHome, locale] as const,
  podcast: (uuid: Uuid, locale: string) => [...keyPrefixes.podcast(uuid), locale] as const,
  episode: (id: RecordId, locale: string) => [ROOTS.episode, id, locale] as const,
  plans: () => all(ROOTS.plans),
  payments: () => all(ROOTS.payments),
  socialPlatforms: () => all(ROOTS.socialPlatforms),
  socialAccounts: () => all(ROOTS.socialAccounts),
  socialPosts: () => all(ROOTS.socialPosts),
  admin: (...parts: (RecordId | string)[]) => [ROOTS.admin, ...parts] as const,
};

/**
 * The console's keys, all under ["admin"]. A section's list key is the prefix of its variants and of
 * its records by id, so invalidating the list refreshes them all.
 */
export const adminKeys = {
  dashboard: () => queryKeys.admin('dashboard'),
  /** What a form for a new record "loads": never fetched. */
  newRecord: () => queryKeys.admin('new-record'),
  breaking: () => queryKeys.admin('breaking'),
  breakingItem: (id: number) => queryKeys.admin('breaking', 'item', id),
  notices: () => queryKeys.admin('notices'),
  notice: (id: number) => queryKeys.admin('notices', 'item', id),
  live: () => queryKeys.admin('live'),
  liveStream: (id: number) => queryKeys.admin('live', 'item', id),
  settings: () => queryKeys.admin('settings'),
  plans: () => queryKeys.admin('plans'),
  plan: (id: number) => queryKeys.admin('plans', 'item', id),
  payments: () => queryKeys.admin('payments'),
  paymentsOf: (filter: string) => queryKeys.admin('payments', filter),
  payment: (uuid: string) => queryKeys.admin('payment', uuid),
  content: (type: string) => queryKeys.admin('content', type),
  contentItem: (type: string, id: number) => queryKeys.admin('content', type, 'item', id),
  episodes: (podcastId: number) => queryKeys.admin('episodes', podcastId),
  episode: (podcastId: number, id: number) => queryKeys.admin('episodes', podcastId, 'item', id),
  users: () => queryKeys.admin('users'),
  usersFound: (text: string, staffOnly: boolean) =>
    queryKeys.admin('users', text, staffOnly ? 'staff' : 'everyone'),
  user: (id: number) => queryKeys.admin('user', id),
};

/**
 * Key prefixes to invalidate after each kind of change (every language at once).
 * The console adds its own `adminKeys` to these.
 */
export const invalidations = {
  storyBookmarkOrLike: (slug: Slug): QueryKey[] => [
    keyPrefixes.article(slug),
    all(ROOTS.bookmarks),
    all(ROOTS.newsFeed),
    all(ROOTS.topStories),
  ],
  bookmarkToggle: (): QueryKey[] => [all(ROOTS.bookmarks)],
  followToggle: (): QueryKey[] => [all(ROOTS.following), all(ROOTS.explore)],
  /** The show's key is built from its uuid, the toggle itself takes its id. */
  podcastFollow: (uuid: Uuid): QueryKey[] => [keyPrefixes.podcast(uuid), all(ROOTS.following)],
  commentPosted: <T extends CommentTarget>(type: T, key: CommentKey<T>): QueryKey[] => [
    keyPrefixes.comments(type, key),
  ],
  notificationsRead: (): QueryKey[] => [all(ROOTS.notifications)],
  /** A plan started, a payment proved or a subscription cancelled. */
  subscriptionChange: (): QueryKey[] => [all(ROOTS.plans), all(ROOTS.payments)],
  /** Breaking items switched or deleted, and any console content change. */
  consoleStoriesChange: (): QueryKey[] => [all(ROOTS.breaking), all(ROOTS.topStories), all(ROOTS.newsFeed)],
  consoleBreakingSaved: (): QueryKey[] => [
    all(ROOTS.breaking),
    all(ROOTS.topStories),
    all(ROOTS.newsFeed),
    all(ROOTS.live),
  ],
  consoleLiveStreamChange: (): QueryKey[] => [all(ROOTS.live)],
  consoleNoticeSaved: (): QueryKey[] => [all(ROOTS.notices)],
  consolePlanChange: (): QueryKey[] => [all(ROOTS.plans)],
  socialAccountsChange: (): QueryKey[] => [all(ROOTS.socialAccounts)],
  socialPublished: (): QueryKey[] => [all(ROOTS.socialPosts)],
};

/**
 * Families whose answers are the same for every reader. Every other family carries something of the
 * signed-in reader (their lists, flags such as `is_bookmarked`, locks, `ad_free`), so it is dropped
 * when the account changes; a new family is account-bound until it is listed here.
 */
export const ACCOUNT_FREE_ROOTS: readonly KeyRoot[] = [
  ROOTS.notices,
  ROOTS.languages,
  ROOTS.categories,
  ROOTS.socialPlatforms,
];
