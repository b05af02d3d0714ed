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
      style={[styles.banner, { backgroundColor: `${palette.brand}15` }]}
    >
      <Txt variant="caption" color="brand">
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 12, padding: 12, marginBottom: 16 },
});
