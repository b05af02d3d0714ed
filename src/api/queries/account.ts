import { queryOptions, useMutation } from '@tanstack/react-query';

import { useAuthStore } from '../../state/authStore';
import { sessionGeneration } from '../client';
import { invalidations, queryKeys } from '../keys';
import type { PreferenceUpdate, ProfileFields, UploadFile, UserAccount } from '../records';
import { engagementApi, notificationApi, profileApi } from '../services';
import { useReaderPaged, useReaderQuery } from './gates';
import { useInvalidatingMutation } from './mutation';
import { pagedQuery } from './paged';

export const accountQueries = {
  bookmarks: (type = 'news') =>
    pagedQuery(queryKeys.bookmarks(type), (page, signal) => engagementApi.bookmarks(type, page, { signal })),
  following: () =>
    queryOptions({
      queryKey: queryKeys.following(),
      queryFn: ({ signal }) => engagementApi.following({ signal }),
    }),
  notifications: () =>
    pagedQuery(queryKeys.notifications(), (page, signal) => notificationApi.list(page, { signal })),
};

export const useBookmarks = () => useReaderPaged(accountQueries.bookmarks());
export const useFollowing = () => useReaderQuery(accountQueries.following());
export const useNotifications = () => useReaderPaged(accountQueries.notifications());

/** The screen keeps its own read state for the row; the list is not refetched for one row. */
export const useMarkNotificationRead = () =>
  useMutation({ mutationFn: (id: string) => notificationApi.markRead(id) });

export const useMarkAllNotificationsRead = () =>
  useInvalidatingMutation(
    () => notificationApi.markAllRead(),
    () => invalidations.notificationsRead(),
  );

const authState = useAuthStore.getState;

/**
 * The updated account replaces the signed-in one at once, but only for the sign-in the change was
 * sent under: an answer that lands after a switch of account belongs to the one before.
 */
const accountWrite = <TVars>(write: (vars: TVars) => Promise<UserAccount>) =>
  ({
    mutationFn: write,
    onMutate: () => ({ sentUnder: sessionGeneration() }),
    onSuccess: (user: UserAccount, _vars: TVars, sent: { sentUnder: number } | undefined) =>
      authState().setUser(user, sent?.sentUnder),
  }) as const;

export const useUpdateProfile = () =>
  useMutation(
    accountWrite(({ fields, avatar }: { fields: ProfileFields; avatar?: UploadFile }) =>
      profileApi.update(fields, avatar),
    ),
  );

export const useUpdatePreferences = () =>
  useMutation(accountWrite((prefs: PreferenceUpdate) => profileApi.updatePreferences(prefs)));

export const useChangePassword = () =>
  useMutation({
    mutationFn: (fields: { current_password: string; password: string; password_confirmation: string }) =>
      profileApi.changePassword(fields.current_password, fields.password, fields.password_confirmation),
  });

/** The account is gone on the server first; only then is the device signed out. */
export const useDeleteAccount = () =>
  useMutation({
    mutationFn: (password: string) => profileApi.deleteAccount(password),
    onSuccess: () => authState().logout(),
  });
