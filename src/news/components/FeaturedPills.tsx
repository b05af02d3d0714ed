import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';
import { PREMIUM_GOLD } from '../../ui/PremiumStar';

// Text on the brand colour takes the palette's ink for it (white in light, near-black in dark),
// so the pill stays legible in both.

/** The top-left pills of a featured card; each label is given only when its pill shows. */
export function FeaturedPills({ breaking, premium }: { breaking: string | null; premium: string | null }) {
  const palette = usePalette();
  if (!breaking && !premium) return null;
  return (
    <View style={styles.row}>
      {breaking ? (
        <View testID="pill-breaking" style={[styles.pill, { backgroundColor: palette.brand }]}>
          <View style={[styles.dot, { backgroundColor: palette.brandText }]} />
          <Txt variant="overline" size={10} color="inverse">
            {breaking}
          </Txt>
        </View>
      ) : null}
      {premium ? (
        <View testID="pill-premium" style={[styles.pill, styles.dark]}>
          <Ionicons name="star" size={11} color={PREMIUM_GOLD} />
          <Txt variant="overline" size={10} style={styles.white}>
            {premium}
          </Txt>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 16, left: 16, flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  white: { color: '#fff' },
});
