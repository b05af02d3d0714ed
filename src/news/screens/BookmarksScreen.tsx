import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FeedStory, useBookmarks } from '../../api/queries';
import type { RecordId } from '../../api/records';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { FeedList } from '../../ui/FeedList';
import { InlineLoader } from '../../ui/InlineLoader';
import { ListRowSkeleton } from '../../ui/ListRowSkeleton';
import { queryPhase } from '../../ui/queryPhase';
import { pagedQueryState, QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useOnline } from '../../ui/useOnline';
import { useEngagement } from '../engagement/useEngagement';
import { alertFailure } from '../../ui/failureText';
import { BookmarkRow } from '../explore/BookmarkRow';
import { useSignInFirst } from '../explore/useSignInFirst';
import { removeSavedStory, useSavedStories } from '../saved/savedStories';
import { useKeepBookmarked } from '../saved/useKeepBookmarked';
import { useIsSaved } from '../saved/useSavedStory';

const SKELETON = (
  <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
    <ListRowSkeleton />
    <ListRowSkeleton />
    <ListRowSkeleton />
  </View>
);

/**
 * The reader's bookmarked stories; each can be removed from here. Each is kept for reading offline,
 * and with no network the kept ones stand in for the list.
 */
export function BookmarksScreen() {
  const t = useT();
  const signedIn = useSignInFirst('Bookmarks');
  const navigation = useRootNavigation();
  const online = useOnline();
  const bookmarks = useBookmarks();
  const { bookmark } = useEngagement();
  const saved = useSavedStories((state) => state.stories);
  useKeepBookmarked(bookmarks.items);
  // Removed rows go at once; a failed removal brings its row back.
  const [removed, setRemoved] = useState<ReadonlySet<RecordId>>(new Set());
  const listed = useMemo(
    () => bookmarks.items.filter((item) => !removed.has(item.id)),
    [bookmarks.items, removed],
  );
  const source = pagedQueryState({ ...bookmarks, items: listed });
  const offline = queryPhase(source, online).kind === 'offline';
  const keptOnly = useMemo(
    () => saved.map((story) => story.card).filter((item) => !removed.has(item.id)),
    [saved, removed],
  );

  const { mutate } = bookmark;
  const remove = useCallback(
    (item: FeedStory) => {
      setRemoved((current) => new Set(current).add(item.id));
      mutate(
        { type: 'news', id: item.id },
        {
          onSuccess: () => void removeSavedStory(item.id).catch(() => undefined),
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
  const renderRow = useCallback(
    (item: FeedStory) => <SavedAwareRow item={item} onRemove={remove} />,
    [remove],
  );
  const list = (items: readonly FeedStory[]) => (
    <FeedList
      testID="bookmarks"
      items={items}
      renderItem={renderRow}
      onEndReached={bookmarks.fetchNextPage}
      loadingMore={bookmarks.isFetchingNextPage}
      contentContainerStyle={styles.list}
    />
  );

  let body;
  if (!signedIn) body = <InlineLoader />;
  else if (offline && keptOnly.length > 0) body = list(keptOnly);
  else
    body = (
      <QueryState
        query={source}
        skeleton={SKELETON}
        isEmpty={(items) => items.length === 0}
        empty={{
          icon: 'bookmark-outline',
          actionLabel: t('nav.home'),
          onAction: () => navigation.navigate('Tabs'),
        }}
      >
        {list}
      </QueryState>
    );
  return (
    <Screen>
      <ScreenHeader title={t('profile.bookmarks')} />
      {body}
    </Screen>
  );
}

function SavedAwareRow({ item, onRemove }: { item: FeedStory; onRemove: (item: FeedStory) => void }) {
  return <BookmarkRow item={item} saved={useIsSaved(item.slug)} onRemove={onRemove} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
});
