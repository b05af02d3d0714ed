import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePlayerStore } from '../../audio/playerStore';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { storyTrack } from './articleRules';
import type { ArticleView } from './articleView';

/** "Listen to this article": hands the story's audio to the app's one player. */
export function SpokenVersion({ story }: { story: ArticleView }) {
  const t = useT();
  const palette = usePalette();
  const track = storyTrack(story);
  if (!track) return null;
  return (
    <PressScale
      testID="spoken-version"
      onPress={() => void usePlayerStore.getState().play(track)}
      accessibilityRole="button"
      style={[styles.box, { borderColor: palette.border }]}
    >
      <View style={[styles.disc, { backgroundColor: palette.brand }]}>
        <Ionicons name="headset" size={18} color="#fff" />
      </View>
      <Txt variant="label" size={14}>
        {t('article.audioVersion')}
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
