import { StyleSheet, View } from 'react-native';

import type { FeedFilter } from '../../api/queries';
import type { Category } from '../../api/records';
import { useT } from '../../i18n';
import { layout, usePalette } from '../../state/theme';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { ListRowSkeleton } from '../../ui/ListRowSkeleton';
import { NewsCardSkeleton } from '../../ui/NewsCardSkeleton';
import { NoticeBanner } from '../../ui/NoticeBanner';
import { isOfflineFailure } from '../../ui/queryPhase';
import { useOnline } from '../../ui/useOnline';
import type { ImpressionLedger } from '../ads/adRules';
import { AdvertisementBanner } from '../ads/AdvertisementBanner';
import { BreakingHero } from '../components/BreakingHero';
import { CategoryChips } from '../components/CategoryChips';
import { TabHeader } from '../../ui/TabHeader';
import { NewsCard } from '../components/NewsCard';
import { SectionTitle } from '../components/SectionTitle';
import { VideoStrip } from './VideoStrip';
import { HOME_BANNER, type HomeRow } from './homeRows';

/** What the rows need from the screen; one object so the list's render function stays stable. */
export interface HomeRowContext {
  categories: readonly Category[];
  filter: FeedFilter;
  setFilter: (filter: FeedFilter) => void;
  ledger: ImpressionLedger;
  retry: () => void;
}

/** One row of the Home list. */
export function HomeRowView({ row, context }: { row: HomeRow; context: HomeRowContext }) {
  const t = useT();
  const palette = usePalette();
  switch (row.type) {
    case 'header':
      return <TabHeader showBranding />;
    case 'notices':
      return <NoticeBanner />;
    case 'filters':
      return (
        <CategoryChips categories={context.categories} filter={context.filter} onChange={context.setFilter} />
      );
    case 'hero-skeleton':
      return (
        <View style={styles.inset}>
          <NewsCardSkeleton />
        </View>
      );
    case 'hero':
      return <BreakingHero fallback={row.fallback} />;
    case 'story':
      return (
        <View style={[styles.inset, styles.divided, { borderBottomColor: palette.border }]}>
          <NewsCard item={row.item} />
        </View>
      );
    case 'ad':
      return (
        <View style={styles.inset}>
          <AdvertisementBanner placement={HOME_BANNER} ledger={context.ledger} slot={row.slot} />
        </View>
      );
    case 'title':
      return (
        <SectionTitle
          title={t(row.key)}
          style={[styles.inset, row.key === 'home.latest' ? styles.latest : styles.section]}
        />
      );
    case 'category-title':
      return <SectionTitle title={row.text} style={[styles.inset, styles.section]} />;
    case 'videos':
      return <VideoStrip items={row.items} />;
    case 'skeleton':
      return (
        <View style={styles.inset}>
          <ListRowSkeleton />
        </View>
      );
    case 'empty':
      return <EmptyState title={t('common.empty')} />;
    case 'error':
      return <ErrorRow error={row.error} retry={context.retry} />;
  }
}

function ErrorRow({ error, retry }: { error: unknown; retry: () => void }) {
  const online = useOnline();
  return <ErrorState error={error} offline={isOfflineFailure(error, online)} onRetry={retry} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: layout.screenInset },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  section: { marginTop: 8 },
  latest: { marginTop: 24 },
});
