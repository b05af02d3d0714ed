import { queryOptions, skipToken, useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { ApiError } from '../api/client';
import { adminKeys as key, invalidations } from '../api/keys';
import { invalidateKeys } from '../api/queryClient';
import { adminApi } from './adminApi';
import type { AdminPage } from './adminRecords';

// A misbehaving server that always says "more" must not keep the form loading forever.
const MAX_PAGES = 200;

/** Walks a console list page by page until the record with `id` turns up. */
export async function findById<T extends { id: number | string }>(
  list: (page: number) => Promise<AdminPage<T>>,
  id: number,
  what: string,
  endpoint: string,
): Promise<T> {
  for (let pageNumber = 1; pageNumber <= MAX_PAGES; pageNumber += 1) {
    const page = await list(pageNumber);
    const found = page.items.find((item) => Number(item.id) === id);
    if (found) return found;
    if (!page.hasMore || page.items.length === 0) break;
  }
  throw new ApiError({ message: `This ${what} no longer exists.`, status: 404, code: 'not_found', endpoint });
}

export const adminQueries = {
  /** What a form for a new record "loads": nothing, never fetched. */
  noRecord: () => queryOptions({ queryKey: key.newRecord(), queryFn: skipToken }),
  dashboard: () => queryOptions({ queryKey: key.dashboard(), queryFn: adminApi.dashboard }),
  breaking: () => queryOptions({ queryKey: key.breaking(), queryFn: () => adminApi.breaking(1) }),
  breakingItem: (id: number) =>
    queryOptions({
      queryKey: key.breakingItem(id),
      queryFn: () => findById(adminApi.breaking, id, 'breaking item', 'GET /admin/breaking-news'),
    }),
  notices: () => queryOptions({ queryKey: key.notices(), queryFn: () => adminApi.notices(1) }),
  notice: (id: number) =>
    queryOptions({
      queryKey: key.notice(id),
      queryFn: () => findById(adminApi.notices, id, 'notice', 'GET /admin/notices'),
    }),
  live: () => queryOptions({ queryKey: key.live(), queryFn: () => adminApi.liveStreams(1) }),
  liveStream: (id: number) =>
    queryOptions({
      queryKey: key.liveStream(id),
      queryFn: () => findById(adminApi.liveStreams, id, 'live stream', 'GET /admin/live-streams'),
    }),
};

// The dashboard's figures count these records, so every change refreshes them too.
export const adminInvalidations = {
  breakingChange: (): QueryKey[] => [
    key.breaking(),
    key.dashboard(),
    ...invalidations.consoleStoriesChange(),
  ],
  breakingSaved: (): QueryKey[] => [key.breaking(), key.dashboard(), ...invalidations.consoleBreakingSaved()],
  // Readers' notices refresh on a switch or delete as well, so the change shows at once.
  noticeChange: (): QueryKey[] => [key.notices(), key.dashboard(), ...invalidations.consoleNoticeSaved()],
  liveChange: (): QueryKey[] => [key.live(), key.dashboard(), ...invalidations.consoleLiveStreamChange()],
};

/** A console write that, once the server answers, refreshes the given key prefixes. */
export function useAdminMutation<A, R>(run: (argument: A) => Promise<R>, keys: () => QueryKey[]) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () => invalidateKeys(keys(), client),
  });
}

export const useToggleBreaking = () =>
  useAdminMutation((id: number) => adminApi.toggleBreaking(id), adminInvalidations.breakingChange);
export const useDeleteBreaking = () =>
  useAdminMutation((id: number) => adminApi.deleteBreaking(id), adminInvalidations.breakingChange);
export const useToggleNotice = () =>
  useAdminMutation((id: number) => adminApi.toggleNotice(id), adminInvalidations.noticeChange);
export const useDeleteNotice = () =>
  useAdminMutation((id: number) => adminApi.deleteNotice(id), adminInvalidations.noticeChange);
export const useSetLiveStatus = () =>
  useAdminMutation(
    ({ id, status }: { id: number; status: string }) => adminApi.setLiveStatus(id, status),
    adminInvalidations.liveChange,
  );
export const useDeleteLiveStream = () =>
  useAdminMutation((id: number) => adminApi.deleteLiveStream(id), adminInvalidations.liveChange);
