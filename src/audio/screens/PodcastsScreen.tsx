import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { usePodcastsHome } from '../../api/queries';
import { useT } from '../../i18n';
import type { TabParamList } from '../../navigation/routes';
import { TabHeader } from '../../ui/TabHeader';
import { usePalette } from '../../state/theme';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { PodcastsHomeBody } from '../components/PodcastsHomeBody';
import { PodcastsSkeleton } from '../components/PodcastsSkeleton';
import { useOpenPlans } from '../components/useOpenShow';
import { useEpisodeLink } from './useEpisodeLink';

type Props = BottomTabScreenProps<TabParamList, 'Podcast'>;

/** The Podcast tab: the featured show, episodes begun, the shows and the latest episodes. */
export function PodcastsScreen({ route }: Props) {
  const t = useT();
  const palette = usePalette();
  const home = usePodcastsHome();
  const openPlans = useOpenPlans();
  const [pulling, setPulling] = useState(false);
  useEpisodeLink(route.params?.episodeId);

  const { refetch } = home;
  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  }, [refetch]);

  return (
    <Screen>
      <ScrollView
        testID="podcasts-screen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={refresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
      >
        <TabHeader title={t('podcasts.title')} />
        <QueryState query={home} skeleton={<PodcastsSkeleton />}>
          {(data) => <PodcastsHomeBody home={data} onLocked={openPlans} />}
        </QueryState>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
});
