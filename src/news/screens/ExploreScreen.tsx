import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useExplore } from '../../api/queries';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { ListRowSkeleton } from '../../ui/ListRowSkeleton';
import { PressScale } from '../../ui/PressScale';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { Txt } from '../../ui/Txt';
import { TabHeader } from '../../ui/TabHeader';
import { ExploreSections } from '../explore/ExploreSections';
import { exploreView } from '../explore/exploreView';

/** The Explore tab: a way into search, categories, topics, regional and popular stories. */
export function ExploreScreen() {
  const t = useT();
  const palette = usePalette();
  const navigation = useRootNavigation();
  const explore = useExplore();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void explore.refetch().finally(() => setRefreshing(false));
  };
  return (
    <Screen>
      <ScrollView
        testID="explore"
        contentContainerStyle={styles.end}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.brand]}
            tintColor={palette.brand}
            progressBackgroundColor={palette.surface}
          />
        }
      >
        <TabHeader title={t('explore.title')} showBranding={false} showSearch showNotifications />
        <PressScale
          testID="explore-search"
          onPress={() => navigation.push('Search')}
          accessibilityRole="search"
          accessibilityLabel={t('nav.search')}
          style={[styles.search, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <Ionicons name="search" size={18} color={palette.textFaint} />
          <Txt color="faint" numberOfLines={1}>
            {t('search.placeholder')}
          </Txt>
        </PressScale>
        <QueryState
          query={explore}
          skeleton={
            <View style={styles.skeleton}>
              <ListRowSkeleton />
              <ListRowSkeleton />
              <ListRowSkeleton />
            </View>
          }
        >
          {(document) => <ExploreSections view={exploreView(document)} />}
        </QueryState>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  end: { paddingBottom: 40 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 14,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
  },
  skeleton: { paddingHorizontal: 20, paddingTop: 16 },
});
