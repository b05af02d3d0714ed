import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { ApiError } from '../apiError';
import type { RecordId } from '../records';
import type { Page } from '../services';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { type PagedOptions, type PagedSettings, usePagedQuery } from './usePagedQuery';

/** The locale for query keys, and whether the start-up language is known yet. */
export function useQueryLocale(): { locale: string; ready: boolean } {
  const locale = useAppStore((s) => s.locale);
  const ready = useAppStore((s) => s.localeReady);
  return { locale, ready };
}

export const useSignedIn = () => useAuthStore((s) => s.status === 'authenticated');

/** The reader's own data: a guest has none, so nothing is asked for (and no 401 comes back). */
export function useReaderQuery<TFn, TData = TFn, TKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TFn, ApiError, TData, TKey>,
) {
  const signedIn = useSignedIn();
  return useQuery({ ...options, enabled: signedIn ? (options.enabled ?? true) : false });
}

export function useReaderPaged<TPage extends Page<{ id: RecordId | string }>, TKey extends QueryKey>(
  options: PagedOptions<TPage, TKey>,
) {
  const signedIn = useSignedIn();
  return usePagedQuery({ ...options, enabled: signedIn ? (options.enabled ?? true) : false });
}

/** A query keyed by locale: built for the current locale, held back until the language is known. */
export function useLocaleQuery<TFn, TData = TFn, TKey extends QueryKey = QueryKey>(
  make: (locale: string) => UseQueryOptions<TFn, ApiError, TData, TKey>,
) {
  const { locale, ready } = useQueryLocale();
  const options = make(locale);
  return useQuery({ ...options, enabled: ready ? (options.enabled ?? true) : false });
}

/** A paged list keyed by locale, held back until the language is known. */
export function useLocalePaged<TPage extends Page<{ id: RecordId | string }>, TKey extends QueryKey>(
  make: (locale: string) => PagedOptions<TPage, TKey>,
  settings?: PagedSettings,
) {
  const { locale, ready } = useQueryLocale();
  const options = make(locale);
  return usePagedQuery({ ...options, enabled: ready ? (options.enabled ?? true) : false }, settings);
}
