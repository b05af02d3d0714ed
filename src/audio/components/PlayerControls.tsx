import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { usePlayerStore } from '../playerStore';
import { IconButton } from './IconButton';
import { usePlayPause } from './usePlayPause';

/** Ten seconds back, play/pause, ten seconds forward. */
export function PlayerControls() {
  const palette = usePalette();
  const t = useT();
  const skip = usePlayerStore((s) => s.skip);
  const playPause = usePlayPause();
  return (
    <View style={styles.row}>
      <IconButton
        testID="player-back"
        label={t('player.back10')}
        icon="play-back"
        size={26}
        color={palette.text}
        reach={10}
        onPress={() => skip(-10)}
      />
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
      <IconButton
        testID="player-forward"
        label={t('player.forward10')}
        icon="play-forward"
        size={26}
        color={palette.text}
        reach={10}
        onPress={() => skip(10)}
      />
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
