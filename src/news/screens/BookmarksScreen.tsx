import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBookmarks } from '../../api/queries';
import type { NewsItem, RecordId } from '../../api/records';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { FeedList } from '../../ui/FeedList';
import { InlineLoader } from '../../ui/InlineLoader';
import { ListRowSkeleton } from '../../ui/ListRowSkeleton';
import { pagedQueryState, QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useEngagement } from '../engagement/useEngagement';
import { alertFailure } from '../explore/actionFailed';
import { BookmarkRow } from '../explore/BookmarkRow';
import { useSignInFirst } from '../explore/useSignInFirst';

const SKELETON = (
  <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
    <ListRowSkeleton />
    <ListRowSkeleton />
    <ListRowSkeleton />
  </View>
);

/** The reader's bookmarked stories; each can be removed from here. */
export function BookmarksScreen() {
  const t = useT();
  const signedIn = useSignInFirst('Bookmarks');
  const navigation = useRootNavigation();
  const bookmarks = useBookmarks();
  const { bookmark } = useEngagement();
  // Removed rows go at once; a failed removal brings its row back.
  const [removed, setRemoved] = useState<ReadonlySet<RecordId>>(new Set());
  const items = useMemo(
    () => bookmarks.items.filter((item) => !removed.has(item.id)),
    [bookmarks.items, removed],
  );

  const { mutate } = bookmark;
  const remove = useCallback(
    (item: NewsItem) => {
      setRemoved((current) => new Set(current).add(item.id));
      mutate(
        { type: 'news', id: item.id },
        {
          onError: (error) => {
            setRemoved((current) => {
              const next = new Set(current);
              next.delete(item.id);
              return next;
            });
            alertFailure(error);
          },
        },
      );
    },
    [mutate],
  );
  const renderRow = useCallback((item: NewsItem) => <BookmarkRow item={item} onRemove={remove} />, [remove]);

  return (
    <Screen>
      <ScreenHeader title={t('profile.bookmarks')} />
      {signedIn ? (
        <QueryState
          query={pagedQueryState({ ...bookmarks, items })}
          skeleton={SKELETON}
          isEmpty={(list) => list.length === 0}
          empty={{
            icon: 'bookmark-outline',
            actionLabel: t('nav.home'),
            onAction: () => navigation.navigate('Tabs'),
          }}
        >
          {(list) => (
            <FeedList
              testID="bookmarks"
              items={list}
              renderItem={renderRow}
              onEndReached={bookmarks.fetchNextPage}
              loadingMore={bookmarks.isFetchingNextPage}
              contentContainerStyle={styles.list}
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
  list: { paddingHorizontal: 20 },
});
