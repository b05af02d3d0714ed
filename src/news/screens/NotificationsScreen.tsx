import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useMarkAllNotificationsRead, useNotifications } from '../../api/queries';
import type { NotificationItem } from '../../api/records';
import { useT } from '../../i18n';
import { FeedList } from '../../ui/FeedList';
import { InlineLoader } from '../../ui/InlineLoader';
import { PressScale } from '../../ui/PressScale';
import { pagedQueryState, QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { alertFailure } from '../../ui/failureText';
import { useSignInFirst } from '../explore/useSignInFirst';
import { NotificationRow } from '../inbox/NotificationRow';
import { useInboxOpen } from '../inbox/useInboxOpen';

/** The reader's inbox: a tap marks an entry read and opens what it points to. */
export function NotificationsScreen() {
  const t = useT();
  const signedIn = useSignInFirst('Notifications');
  const notifications = useNotifications();
  const markAll = useMarkAllNotificationsRead();
  const { open, isUnread } = useInboxOpen();
  const renderRow = useCallback(
    (item: NotificationItem) => <NotificationRow item={item} unread={isUnread(item)} onPress={open} />,
    [isUnread, open],
  );
  const done = (
    <PressScale
      testID="notifications-done"
      onPress={() => markAll.mutate(undefined, { onError: alertFailure })}
      accessibilityRole="button"
      accessibilityLabel={t('explore.markAllRead')}
      style={styles.done}
    >
      <Txt variant="caption" color="brand">
        {t('common.done')}
      </Txt>
    </PressScale>
  );
  return (
    <Screen>
      <ScreenHeader title={t('profile.notifications')} right={signedIn ? done : undefined} />
      {signedIn ? (
        <QueryState
          query={pagedQueryState(notifications)}
          skeleton={<InlineLoader />}
          isEmpty={(items) => items.length === 0}
          empty={{ icon: 'notifications-outline' }}
        >
          {(items) => (
            <FeedList
              testID="notifications"
              items={items}
              renderItem={renderRow}
              onEndReached={notifications.fetchNextPage}
              loadingMore={notifications.isFetchingNextPage}
            />
          )}
        </QueryState>
      ) : (
        <InlineLoader />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  done: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
