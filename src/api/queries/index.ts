// Data access for screens: one module per API area, each with its query factories (key, operation,
// cache settings), the hooks that read the locale themselves, and the writes with their invalidations.
export * from './account';
export * from './comments';
export * from './commerce';
export type { FeedStory } from './feedStory';
export * from './live';
export * from './news';
export * from './notices';
export * from './podcast';
export * from './search';
export * from './social';
export * from './taxonomy';
export * from './video';
export {
  useLocalePaged,
  useLocaleQuery,
  useQueryLocale,
  useReaderPaged,
  useReaderQuery,
  useSignedIn,
} from './gates';
export { useInvalidatingMutation } from './mutation';
export { pagedQuery } from './paged';
export { mergePages, usePagedQuery, type PagedList, type PagedSettings } from './usePagedQuery';
