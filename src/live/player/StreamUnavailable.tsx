import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { Txt } from '../../ui/Txt';

const DIM_WHITE = 'rgba(255,255,255,0.7)';

/** The black 16:9 panel of a stream with nothing to play; after a failed playback it offers Retry. */
export function StreamUnavailable({ onRetry }: { onRetry?: () => void }) {
  const t = useT();
  return (
    <View style={styles.panel} testID="stream-unavailable">
      <Ionicons name="cloud-offline-outline" size={32} color={DIM_WHITE} />
      <Txt variant="caption" style={styles.caption}>
        {t('texts.streamUnavailable')}
      </Txt>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Txt variant="label" style={styles.retryLabel}>
            {t('common.retry')}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  caption: { color: DIM_WHITE },
  retry: {
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: DIM_WHITE,
  },
  retryLabel: { color: '#fff' },
});
