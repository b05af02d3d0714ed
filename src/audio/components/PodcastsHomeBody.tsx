import { StyleSheet, View } from 'react-native';

import type { PodcastHome } from '../../api/records';
import { useT } from '../../i18n';
import { AdvertisementBanner } from '../../news';
import { EmptyState } from '../../ui/EmptyState';
import { ContinueListeningRail } from './ContinueListeningRail';
import { EpisodeRow } from './EpisodeRow';
import { FeaturedPodcastCard } from './FeaturedPodcastCard';
import { PodcastStrip } from './PodcastCard';
import { episodeView, listOf } from './podcastView';
import { SectionHeading } from './SectionHeading';

interface PodcastsHomeBodyProps {
  home: PodcastHome;
  onLocked: () => void;
}

/** The podcast tab's sections, top to bottom, for one answer of the server. */
export function PodcastsHomeBody({ home, onLocked }: PodcastsHomeBodyProps) {
  const t = useT();
  const answer: Partial<PodcastHome> = home && typeof home === 'object' ? home : {};
  // The lists are promised on every answer; one left out reads as empty.
  const resume = listOf(answer.continue_listening);
  const shows = listOf(answer.podcasts);
  const latest = listOf(answer.latest_episodes);
  const featured = answer.featured && typeof answer.featured === 'object' ? answer.featured : null;
  return (
    <View testID="podcasts-home">
      {featured ? <FeaturedPodcastCard podcast={featured} /> : null}
      {resume.length > 0 ? (
        <>
          <SectionHeading>{t('common.continueListening')}</SectionHeading>
          <ContinueListeningRail episodes={resume} onLocked={onLocked} />
        </>
      ) : null}
      {shows.length > 0 ? (
        <>
          <SectionHeading>{t('podcasts.categories')}</SectionHeading>
          <PodcastStrip podcasts={shows} />
        </>
      ) : null}
      <View style={styles.ad}>
        <AdvertisementBanner placement="podcast_banner" />
      </View>
      <SectionHeading>{t('podcasts.latestEpisodes')}</SectionHeading>
      {latest.length > 0 ? (
        <View style={styles.list}>
          {latest.map((episode, index) => (
            <EpisodeRow
              key={`${episodeView(episode).id ?? 'episode'}-${index}`}
              episode={episode}
              onLocked={onLocked}
            />
          ))}
        </View>
      ) : (
        <EmptyState icon="headset-outline" title={t('common.empty')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ad: { paddingHorizontal: 20, marginTop: 16 },
  list: { paddingHorizontal: 20 },
});
