import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';

import { useDataChoices } from '../state/dataSaver';
import { usePalette } from '../state/theme';
import { InlineLoader } from './InlineLoader';
import { useEndReachedWhileShown } from './useEndReachedWhileShown';

export type FeedRow = { id: string | number };

/** What a paged query hands a list: spread it as `{...pagedListProps(paged)}`. */
export interface PagedListSource<T> {
  items: readonly T[];
  fetchNextPage: () => unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  refresh: () => unknown;
  isRefreshing: boolean;
}

type PassedThrough<T> = Pick<
  FlashListProps<T>,
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'getItemType'
  | 'numColumns'
  | 'horizontal'
  | 'testID'
>;

export interface FeedListProps<T extends FeedRow> extends PassedThrough<T> {
  items: readonly T[];
  /** Keep it stable (useCallback): rows are memoised on the item and this function. */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  onEndReached?: () => void;
  /** A next page is on its way: the footer shows the inline loader. */
  loadingMore?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
}

const END_REACHED_THRESHOLD = 0.6;
// Saving data, the next page is asked for as the list's end comes into view, not a screen ahead.
const SAVING_END_THRESHOLD = 0.1;
const FOOTER_BLANK = 32;

const byId = (item: FeedRow) => String(item.id);

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement | null;
}

// A row redraws only when its own item (or the render function) changes, not when the list does.
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactElement | null;

/** The one long list of the app: a feed, a search result, a console table. */
export function FeedList<T extends FeedRow>({
  items,
  renderItem,
  keyExtractor = byId,
  onEndReached,
  loadingMore = false,
  refreshing = false,
  onRefresh,
  ...listProps
}: FeedListProps<T>) {
  const palette = usePalette();
  const { prefetchNextPage } = useDataChoices();
  const endReached = useEndReachedWhileShown(onEndReached);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} render={renderItem} />,
    [renderItem],
  );
  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[palette.brand]}
          tintColor={palette.brand}
          progressBackgroundColor={palette.surface}
        />
      ) : undefined,
    [onRefresh, refreshing, palette.brand, palette.surface],
  );
  const footer = loadingMore ? (
    <InlineLoader />
  ) : (
    <View testID="feed-list-foot" style={{ height: FOOTER_BLANK }} />
  );
  return (
    <FlashList
      {...listProps}
      data={items}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      onLayout={endReached.onLayout}
      onEndReached={endReached.onEndReached}
      onEndReachedThreshold={prefetchNextPage ? END_REACHED_THRESHOLD : SAVING_END_THRESHOLD}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
    />
  );
}

/** Maps a paged query to the list's props: the next page only while one is left and none is loading. */
export function pagedListProps<T>(paged: PagedListSource<T>) {
  return {
    items: paged.items,
    onEndReached: () => {
      if (paged.hasNextPage && !paged.isFetchingNextPage) void paged.fetchNextPage();
    },
    loadingMore: paged.isFetchingNextPage,
    refreshing: paged.isRefreshing,
    onRefresh: () => void paged.refresh(),
  };
}
