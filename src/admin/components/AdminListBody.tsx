import { FlashList } from '@shopify/flash-list';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../state/theme';
import { recordsOf } from '../../state/values';
import { EmptyState, type EmptyStateProps } from '../../ui/EmptyState';
import type { AdminPage } from '../adminRecords';
import { FAB_CLEARANCE } from './FabAdd';
import { QueryGate } from './QueryGate';

export interface AdminListBodyProps<T> {
  query: UseQueryResult<AdminPage<T>>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  empty: EmptyStateProps;
  /** Room at the bottom so a floating add button hides no row. */
  withFab?: boolean;
}

/** The console's list pattern: spinner, error with Retry, empty state, or the rows with pull-to-refresh. */
export function AdminListBody<T>({ query, renderItem, keyOf, empty, withFab }: AdminListBodyProps<T>) {
  const palette = usePalette();
  // The screen reaches under the system bar: the last row scrolls clear of it, and of the button.
  const room = useSafeAreaInsets().bottom + (withFab ? FAB_CLEARANCE : 0);
  return (
    <QueryGate query={query}>
      {(page) => {
        // A row that is not a record at all is left out; the others still show.
        const items = recordsOf<T>(page?.items);
        return items.length === 0 ? (
          <EmptyState {...empty} />
        ) : (
          <FlashList
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderItem(item)}
            contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: room }}
            refreshControl={
              <RefreshControl
                refreshing={query.isRefetching}
                onRefresh={() => void query.refetch()}
                tintColor={palette.brand}
                colors={[palette.brand]}
              />
            }
          />
        );
      }}
    </QueryGate>
  );
}
