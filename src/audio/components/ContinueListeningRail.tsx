import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Episode } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { EpisodeProgressBar } from './EpisodeProgressBar';
import { tapEpisode } from './episodeTap';
import { episodeView } from './podcastView';
import { Rail } from './Rail';

interface ResumeCardProps {
  episode: Episode;
  onLocked: () => void;
}

/** An episode begun earlier; a tap plays on from where the reader stopped. */
const ResumeCard = memo(function ResumeCard({ episode, onLocked }: ResumeCardProps) {
  const t = useT();
  const palette = usePalette();
  const view = episodeView(episode);
  return (
    <PressScale
      testID="continue-card"
      accessibilityRole="button"
      accessibilityLabel={t(
        view.playability === 'locked' ? 'podcasts.lockedEpisode' : 'podcasts.resumeEpisode',
        {
          title: view.title,
        },
      )}
      disabled={view.playability === 'unavailable'}
      onPress={() => tapEpisode(episode, view, 'idle', onLocked)}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={styles.top}>
        <RemoteImage
          image={view.cover}
          sizes={['thumb', 'medium']}
          accessibilityLabel=""
          style={styles.cover}
        />
        <Txt variant="label" size={12} numberOfLines={2} style={styles.title}>
          {view.title}
        </Txt>
      </View>
      <EpisodeProgressBar fraction={view.heard} />
    </PressScale>
  );
});

export function ContinueListeningRail({
  episodes,
  onLocked,
}: {
  episodes: readonly Episode[];
  onLocked: () => void;
}) {
  return (
    <Rail testID="continue-listening" gap={12}>
      {episodes.map((episode, index) => (
        <ResumeCard
          key={`${episodeView(episode).id ?? 'episode'}-${index}`}
          episode={episode}
          onLocked={onLocked}
        />
      ))}
    </Rail>
  );
}

const styles = StyleSheet.create({
  card: { width: 220, padding: 12, borderRadius: 16, borderWidth: 1, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cover: { width: 44, height: 44, borderRadius: 10 },
  title: { flex: 1 },
});
