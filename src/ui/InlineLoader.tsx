import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { usePalette } from '../state/theme';

/** Shown at the foot of a list while its next page loads. */
export function InlineLoader() {
  const palette = usePalette();
  const t = useT();
  return (
    <View
      style={styles.loader}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      <Ionicons name="ellipsis-horizontal" size={22} color={palette.textFaint} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingVertical: 24 },
});
