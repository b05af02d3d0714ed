import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Episode } from '../../api/records';
import { useT } from '../../i18n';
import { formatDuration, timeAgo } from '../../i18n/format';
import { useAppStore } from '../../state/appStore';
import { usePalette } from '../../state/theme';
import { PREMIUM_GOLD } from '../../ui/PremiumStar';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { usePlayerStore } from '../playerStore';
import { EpisodeProgressBar } from './EpisodeProgressBar';
import { rowPlayback, tapEpisode } from './episodeTap';
import { episodeView, rowProgress } from './podcastView';

export interface EpisodeRowProps {
  episode: Episode;
  showCover?: boolean;
  /** A premium episode the reader cannot play yet; keep it stable, rows are memoised. */
  onLocked: () => void;
}

/** An episode line: a tap plays it, pauses or resumes it when it is the one loaded. */
export const EpisodeRow = memo(function EpisodeRow({ episode, showCover = true, onLocked }: EpisodeRowProps) {
  const t = useT();
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const view = episodeView(episode);
  const playback = usePlayerStore(rowPlayback(view.id));
  const progress = rowProgress(view.heard);
  const { playability } = view;
  // The row is named by what it shows; the circle adds what a tap does.
  const action =
    playability === 'locked'
      ? t('podcasts.lockedEpisode')
      : t(playback === 'playing' ? 'player.pause' : 'player.play');
  const circleColor = playability === 'playable' ? palette.brand : palette.textMuted;
  const icon = playability === 'locked' ? 'lock-closed' : playback === 'playing' ? 'pause' : 'play';
  const age = timeAgo(view.publishedAt, locale);
  return (
    <PressScale
      testID="episode-row"
      accessibilityRole="button"
      accessibilityState={{ disabled: playability === 'unavailable', selected: playback !== 'idle' }}
      disabled={playability === 'unavailable'}
      onPress={() => tapEpisode(episode, view, playback, onLocked)}
      style={styles.row}
    >
      {showCover ? (
        <RemoteImage
          image={view.cover}
          sizes={['thumb', 'medium']}
          accessibilityLabel=""
          style={styles.cover}
        />
      ) : null}
      <View style={styles.texts}>
        <Txt variant="title" size={14} numberOfLines={2} color={playback === 'idle' ? 'default' : 'brand'}>
          {view.title}
        </Txt>
        <View style={styles.caption}>
          <Txt variant="caption" color="faint" numberOfLines={1} style={styles.shrink}>
            {age
              ? `${formatDuration(view.duration, locale)} · ${age}`
              : formatDuration(view.duration, locale)}
          </Txt>
          {view.isPremium ? (
            <Ionicons testID="episode-premium" name="star" size={11} color={PREMIUM_GOLD} />
          ) : null}
        </View>
        {progress !== null ? <EpisodeProgressBar fraction={progress} /> : null}
      </View>
      <View
        testID={`episode-${icon}`}
        accessibilityRole="image"
        accessibilityLabel={action}
        style={[styles.circle, { borderColor: circleColor }]}
      >
        <Ionicons name={icon} size={16} color={circleColor} />
      </View>
    </PressScale>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  cover: { width: 56, height: 56, borderRadius: 12 },
  texts: { flex: 1, gap: 4 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
