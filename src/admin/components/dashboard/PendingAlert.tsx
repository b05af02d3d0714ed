import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../state/theme';
import { PressScale } from '../../../ui/PressScale';
import { Txt } from '../../../ui/Txt';
import { pendingLine } from './dashboardFigures';

export function PendingAlert({ count, onPress }: { count: number; onPress: () => void }) {
  const palette = usePalette();
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: palette.brand }]}
    >
      <Ionicons name="alert-circle" size={26} color="#fff" />
      <View style={styles.text}>
        <Txt variant="title" size={15} style={styles.white}>
          {pendingLine(count)}
        </Txt>
        <Txt variant="caption" style={styles.soft}>
          Review the payment queue
        </Txt>
      </View>
      <Ionicons name="chevron-forward" size={20} color="#fff" />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  text: { flex: 1, gap: 2 },
  white: { color: '#fff' },
  // Full white: at 85 % the small line fails contrast on the lighter brand shades.
  soft: { color: '#fff' },
});
