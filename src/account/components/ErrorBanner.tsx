import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

/** The failure of a form, above its fields; nothing at all when there is no text. */
export function ErrorBanner({ text }: { text: string }) {
  const palette = usePalette();
  if (!text) return null;
  return (
    <View
      testID="error-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: `${palette.brand}15`, borderColor: palette.brand }]}
    >
      <Ionicons name="alert-circle" size={18} color={palette.brand} />
      {/* The text colour: brand red on its own tint falls short of a readable contrast. */}
      <Txt testID="error-banner-text" variant="caption" style={styles.text}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  text: { flex: 1 },
});
