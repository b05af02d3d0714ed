import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedStory, PagedList } from '../../api/queries';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { FeedList } from '../../ui/FeedList';
import { ListRowSkeleton } from '../../ui/ListRowSkeleton';
import { pagedQueryState, QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { AdvertisementBanner, useImpressionLedger } from '../ads';
import { NewsCard } from '../components';
import { feedRows, rowKind, type FeedRow } from './feedRows';

export interface TaxonomyFeedProps {
  /** The route's name, else its slug. */
  title: string;
  feed: PagedList<FeedStory>;
}

/** The endless latest stories of a category or topic. */
export function TaxonomyFeed({ title, feed }: TaxonomyFeedProps) {
  const t = useT();
  const palette = usePalette();
  const ledger = useImpressionLedger();
  const rows = useMemo(() => feedRows(feed.items), [feed.items]);
  const renderRow = useCallback(
    (row: FeedRow) =>
      row.kind === 'ad' ? (
        <AdvertisementBanner placement="home_banner" ledger={ledger} slot="feed" />
      ) : (
        <View style={[styles.divider, { borderBottomColor: palette.border }]}>
          <NewsCard item={row.item} />
        </View>
      ),
    [ledger, palette.border],
  );
  return (
    <Screen>
      <ScreenHeader title={title} />
      <QueryState
        query={pagedQueryState(feed)}
        notFound={t('offline.pageGone')}
        isEmpty={(items) => items.length === 0}
        skeleton={
          <View style={styles.skeleton}>
            {[0, 1, 2, 3].map((key) => (
              <ListRowSkeleton key={key} />
            ))}
          </View>
        }
      >
        {() => (
          <FeedList
            testID="taxonomy-feed"
            {...feed.listProps}
            items={rows}
            renderItem={renderRow}
            getItemType={rowKind}
            contentContainerStyle={styles.list}
          />
        )}
      </QueryState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  skeleton: { paddingHorizontal: 20, paddingTop: 12 },
});
