import { api } from '../client';
import { path } from '../path';
import type { NotificationItem } from '../records';
import { getWithMeta, type Page, type ReadOptions, toPage } from './envelopeReaders';

export interface NotificationPage extends Page<NotificationItem> {
  /** The reader's unread count. */
  unread: number;
}

export const notificationApi = {
  list: async (page = 1, options?: ReadOptions): Promise<NotificationPage> => {
    const answer = await getWithMeta<NotificationItem[]>('/notifications', { page }, options);
    const unread = Number(answer.meta.unread_count ?? 0);
    return { ...toPage(answer, page), unread: Number.isFinite(unread) ? unread : 0 };
  },
  markRead: (id: string) => api.put(path`/notifications/${id}/read`),
  markAllRead: () => api.put('/notifications/read-all'),
  registerDevice: (push_token: string, platform: string) =>
    api.post('/devices/register', { push_token, platform }),
};
