import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';

/** A thin bar of how much of an episode was heard; `fraction` lies between 0 and 1. */
export function EpisodeProgressBar({ fraction }: { fraction: number }) {
  const palette = usePalette();
  return (
    <View testID="episode-progress" style={[styles.track, { backgroundColor: palette.border }]}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: palette.brand }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
});
