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
      <Ionicons name="alert-circle" size={26} color={palette.brandText} />
      <View style={styles.text}>
        <Txt variant="title" size={15} color="inverse">
          {pendingLine(count)}
        </Txt>
        {/* At full strength: at 85 % the small line fails contrast on the lighter brand shades. */}
        <Txt variant="caption" color="inverse">
          Review the payment queue
        </Txt>
      </View>
      <Ionicons name="chevron-forward" size={20} color={palette.brandText} />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  text: { flex: 1, gap: 2 },
});
