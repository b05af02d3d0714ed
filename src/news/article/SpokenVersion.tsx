import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePlayerStore } from '../../audio';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { storyTrack } from './articleRules';
import type { ArticleView } from './articleView';

/**
 * "Listen to this article": hands the story's audio to the app's one player; while that audio is
 * the one playing it says so and a tap pauses it, and a tap on a paused one resumes it.
 */
export function SpokenVersion({ story }: { story: ArticleView }) {
  const t = useT();
  const palette = usePalette();
  const track = storyTrack(story);
  const loaded = usePlayerStore(
    (s) => track !== null && s.track?.kind === track.kind && s.track.id === track.id,
  );
  const playing = usePlayerStore((s) => s.isPlaying) && loaded;
  if (!track) return null;
  const onPress = () => {
    const player = usePlayerStore.getState();
    void (loaded ? player.toggle() : player.play(track));
  };
  return (
    <PressScale
      testID="spoken-version"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: playing }}
      style={[styles.box, { borderColor: palette.border }]}
    >
      <View style={[styles.disc, { backgroundColor: palette.brand }]}>
        <Ionicons name={playing ? 'pause' : 'headset'} size={18} color="#fff" />
      </View>
      <Txt variant="label" size={14}>
        {t(playing ? 'texts.listenPause' : 'article.audioVersion')}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
