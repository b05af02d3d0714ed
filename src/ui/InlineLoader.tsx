import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../state/theme';

/** Shown at the foot of a list while its next page loads. */
export function InlineLoader() {
  const palette = usePalette();
  return (
    <View style={styles.loader} accessibilityRole="progressbar">
      <Ionicons name="ellipsis-horizontal" size={22} color={palette.textFaint} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingVertical: 24 },
});
