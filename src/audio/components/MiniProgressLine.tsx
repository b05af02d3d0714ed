import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { usePlayerStore } from '../playerStore';

/** The only part of the mini player that redraws on each status tick. */
export function MiniProgressLine() {
  const palette = usePalette();
  const fraction = usePlayerStore((s) => (s.duration > 0 ? Math.min(s.position / s.duration, 1) : 0));
  return (
    <View testID="mini-player-progress" style={[styles.line, { backgroundColor: palette.border }]}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: palette.brand }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 2, width: '100%' },
  fill: { height: 2 },
});
