import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { usePlayerStore } from '../playerStore';
import { usePlayPause } from './usePlayPause';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Ten seconds back, play/pause, ten seconds forward. */
export function PlayerControls() {
  const palette = usePalette();
  const t = useT();
  const skip = usePlayerStore((s) => s.skip);
  const playPause = usePlayPause();
  return (
    <View style={styles.row}>
      <PressScale
        testID="player-back"
        accessibilityRole="button"
        accessibilityLabel={t('player.back10')}
        hitSlop={HIT}
        onPress={() => skip(-10)}
      >
        <Ionicons name="play-back" size={26} color={palette.text} />
      </PressScale>
      <PressScale
        testID="player-toggle"
        accessibilityRole="button"
        accessibilityLabel={playPause.label}
        haptic
        onPress={playPause.onPress}
        style={[styles.main, { backgroundColor: palette.brand }]}
      >
        <Ionicons name={playPause.icon} size={30} color="#FFFFFF" />
      </PressScale>
      <PressScale
        testID="player-forward"
        accessibilityRole="button"
        accessibilityLabel={t('player.forward10')}
        hitSlop={HIT}
        onPress={() => skip(10)}
      >
        <Ionicons name="play-forward" size={26} color={palette.text} />
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginBottom: 40,
  },
  main: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
});
