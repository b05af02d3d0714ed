import { useCallback, useState } from 'react';

import { useMarkNotificationRead } from '../../api/queries';
import type { NotificationItem } from '../../api/records';
import type { RootStackParamList } from '../../navigation/routes';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { alertFailure } from '../../ui/failureText';
import { inboxDestination } from './inboxTarget';

/**
 * A tap on an entry: it reads as read at once and is marked on the server (a failure brings the
 * tint back and says so), then its story or route opens, if it has one the app can open.
 */
export function useInboxOpen() {
  const navigation = useRootNavigation();
  const { mutate } = useMarkNotificationRead();
  const [readHere, setReadHere] = useState<ReadonlySet<string>>(new Set());

  const open = useCallback(
    (item: NotificationItem) => {
      const id = typeof item.id === 'string' ? item.id : String(item.id);
      if (!item.read_at) {
        setReadHere((current) => new Set(current).add(id));
        mutate(id, {
          onError: (error) => {
            setReadHere((current) => {
              const next = new Set(current);
              next.delete(id);
              return next;
            });
            alertFailure(error);
          },
        });
      }
      const destination = inboxDestination(item);
      if (!destination) return;
      const { name, params } = destination as { name: keyof RootStackParamList; params?: object };
      if (name === 'Tabs') navigation.navigate('Tabs', params as RootStackParamList['Tabs']);
      else (navigation.push as (route: string, params?: object) => void)(name, params);
    },
    [mutate, navigation],
  );

  const isUnread = useCallback(
    (item: NotificationItem) => !item.read_at && !readHere.has(String(item.id)),
    [readHere],
  );
  return { open, isUnread };
}
