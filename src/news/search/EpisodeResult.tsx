import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { Episode } from '../../api/records';
import { usePlayerStore } from '../../audio/playerStore';
import { useT } from '../../i18n';
import { useAppStore } from '../../state/appStore';
import { formatDuration } from '../../i18n/format';
import { textOf } from '../../live/overlayValues';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

/** An episode found by a search: a tap plays it, or pauses and resumes it once it is the one loaded. */
export function EpisodeResult({ episode }: { episode: Episode }) {
  const t = useT();
  const locale = useAppStore((s) => s.locale);
  const palette = usePalette();
  const current = usePlayerStore((s) => s.track?.kind === 'podcast_episode' && s.track.id === episode.id);
  const playing = usePlayerStore((s) => s.isPlaying) && current;
  const title = textOf(episode.title);
  const show = textOf(episode.podcast?.title);
  const length = typeof episode.duration === 'number' && episode.duration > 0 ? episode.duration : 0;
  const caption = [show, length ? formatDuration(length, locale) : ''].filter(Boolean).join(' · ');
  const onPress = () => {
    const player = usePlayerStore.getState();
    void (current ? player.toggle() : player.playEpisode(episode));
  };
  return (
    <PressScale
      testID="episode-result"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t(playing ? 'player.pause' : 'player.play')}: ${title} ${caption}`}
      style={[styles.row, { borderBottomColor: palette.border }]}
    >
      <View style={[styles.disc, { backgroundColor: palette.brand }]}>
        <Ionicons name={playing ? 'pause' : 'play'} size={16} color="#fff" />
      </View>
      <View style={styles.text}>
        <Txt variant="label" numberOfLines={2}>
          {title}
        </Txt>
        <Txt variant="caption" color="faint" numberOfLines={1}>
          {caption}
        </Txt>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
});
