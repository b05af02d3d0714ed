import { queryOptions, useMutation } from '@tanstack/react-query';

import { useAuthStore } from '../../state/authStore';
import { invalidations, queryKeys } from '../keys';
import type { PreferenceUpdate, ProfileFields, UploadFile } from '../records';
import { engagementApi, notificationApi, profileApi } from '../services';
import { useReaderPaged, useReaderQuery } from './gates';
import { useInvalidatingMutation } from './mutation';
import { pagedQuery } from './paged';

export const accountQueries = {
  bookmarks: (type = 'news') =>
    pagedQuery(queryKeys.bookmarks(type), (page) => engagementApi.bookmarks(type, page)),
  following: () => queryOptions({ queryKey: queryKeys.following(), queryFn: engagementApi.following }),
  notifications: () => pagedQuery(queryKeys.notifications(), (page) => notificationApi.list(page)),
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

const keepAccount = useAuthStore.getState;

/** The updated account replaces the signed-in one at once. */
export const useUpdateProfile = () =>
  useMutation({
    mutationFn: ({ fields, avatar }: { fields: ProfileFields; avatar?: UploadFile }) =>
      profileApi.update(fields, avatar),
    onSuccess: (user) => keepAccount().setUser(user),
  });

export const useUpdatePreferences = () =>
  useMutation({
    mutationFn: (prefs: PreferenceUpdate) => profileApi.updatePreferences(prefs),
    onSuccess: (user) => keepAccount().setUser(user),
  });

export const useChangePassword = () =>
  useMutation({
    mutationFn: (fields: { current_password: string; password: string; password_confirmation: string }) =>
      profileApi.changePassword(fields.current_password, fields.password, fields.password_confirmation),
  });

/** The account is gone on the server first; only then is the device signed out. */
export const useDeleteAccount = () =>
  useMutation({
    mutationFn: (password: string) => profileApi.deleteAccount(password),
    onSuccess: () => keepAccount().logout(),
  });
