import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePodcast } from '../../api/queries';
import { asUuid, type Episode } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { usePalette } from '../../state/theme';
import { FeedList } from '../../ui/FeedList';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { EpisodeRow } from '../components/EpisodeRow';
import { episodeView, listOf, podcastView } from '../components/podcastView';
import { ShowPageTop } from '../components/ShowPageTop';
import { useOpenPlans } from '../components/useOpenShow';
import { ErrorState } from '../../ui/ErrorState';

const episodeKey = (episode: Episode, index: number) => `${episodeView(episode).id ?? 'episode'}-${index}`;

/** One show: its cover and summary, play and follow, and its episodes. */
export function PodcastDetailScreen({ route }: RootScreenProps<'PodcastDetail'>) {
  const t = useT();
  const palette = usePalette();
  const query = usePodcast(asUuid(route.params.id));
  const openPlans = useOpenPlans();
  const renderEpisode = useCallback(
    (episode: Episode) => (
      <View style={styles.row}>
        <EpisodeRow episode={episode} showCover={false} onLocked={openPlans} />
      </View>
    ),
    [openPlans],
  );
  return (
    <Screen>
      <ScreenHeader />
      <QueryState
        query={query}
        notFound={t('offline.showGone')}
        skeleton={<ActivityIndicator testID="podcast-loading" color={palette.brand} style={styles.spinner} />}
      >
        {(answer) => {
          const show = podcastView(answer.podcast);
          // An answer without a show is a failure like any other: offer to try again.
          if (!show.uuid && !show.title) return <ErrorState onRetry={() => void query.refetch()} />;
          const episodes = listOf(answer.episodes);
          return (
            <FeedList
              testID="podcast-detail"
              items={episodes as Episode[]}
              renderItem={renderEpisode}
              keyExtractor={episodeKey}
              ListHeaderComponent={<ShowPageTop show={show} first={episodes[0]} onLocked={openPlans} />}
              contentContainerStyle={styles.page}
            />
          );
        }}
      </QueryState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  row: { paddingHorizontal: 20 },
  page: { paddingBottom: 40 },
});
