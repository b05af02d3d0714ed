// Keys whose answer depends on the language end with the locale, so a language switch refetches
// while the other language's entries stay cached.
type Id = string | number;

export const queryKeys = {
  notices: () => ['notices'] as const,
  languages: () => ['languages'] as const,
  categories: (locale: string) => ['categories', 'news', locale] as const,
  topStories: (locale: string) => ['top-stories', locale] as const,
  homeVideos: (locale: string) => ['home-videos', locale] as const,
  newsFeed: (filter: string, locale: string) => ['news-feed', filter, locale] as const,
  breaking: (locale: string) => ['breaking', locale] as const,
  ads: (placement: string) => ['ads', placement] as const,
  article: (slug: string, locale: string) => ['article', slug, locale] as const,
  comments: (type: string, id: Id) => ['comments', type, id] as const,
  explore: (locale: string) => ['explore', locale] as const,
  category: (slug: string, locale: string) => ['category', slug, locale] as const,
  topic: (slug: string, locale: string) => ['topic', slug, locale] as const,
  video: (id: Id, locale: string) => ['video', id, locale] as const,
  search: (text: string, tab: string, locale: string) => ['search', text, tab, locale] as const,
  searchSuggest: (text: string, locale: string) => ['search-suggest', text, locale] as const,
  bookmarks: (type = 'news') => ['bookmarks', type] as const,
  following: () => ['following'] as const,
  notifications: () => ['notifications'] as const,
  live: (locale: string) => ['live', locale] as const,
  liveStream: (id: Id, locale: string) => ['live-stream', id, locale] as const,
  liveRoute: () => ['live-route'] as const,
  podcastsHome: (locale: string) => ['podcasts-home', locale] as const,
  podcast: (uuid: Id, locale: string) => ['podcast', uuid, locale] as const,
  plans: () => ['plans'] as const,
  payments: () => ['payments'] as const,
  socialPlatforms: () => ['social-platforms'] as const,
  socialAccounts: () => ['social-accounts'] as const,
  socialPosts: () => ['social-posts'] as const,
  admin: (...parts: Id[]) => ['admin', ...parts] as const,
};

/**
 * Key prefixes to invalidate after each kind of change (every language at once).
 * Console screens add their own ["admin", ...] prefixes to these.
 */
export const invalidations = {
  storyBookmarkOrLike: (slug: string) => [['article', slug], ['bookmarks'], ['news-feed'], ['top-stories']],
  bookmarkToggle: () => [['bookmarks']],
  followToggle: () => [['following'], ['explore']],
  podcastFollow: (id: Id) => [['podcast', id], ['following']],
  commentPosted: (type: string, id: Id) => [['comments', type, id]],
  notificationsRead: () => [['notifications']],
  /** Breaking items switched or deleted, and any console content change. */
  consoleStoriesChange: () => [['breaking'], ['top-stories'], ['news-feed']],
  consoleBreakingSaved: () => [['breaking'], ['top-stories'], ['news-feed'], ['live']],
  consoleLiveStreamChange: () => [['live']],
  consoleNoticeSaved: () => [['notices']],
  consolePlanChange: () => [['plans']],
  socialAccountsChange: () => [['social-accounts']],
};
