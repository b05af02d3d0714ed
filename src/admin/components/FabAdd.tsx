import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';

const SIZE = 56;
const OFFSET = 28;
/** Room a list leaves below its last row, above the system bar, so that the button hides none of it. */
export const FAB_CLEARANCE = OFFSET + SIZE + 12;

export function FabAdd({ onPress, label = 'Add' }: { onPress: () => void; label?: string }) {
  const palette = usePalette();
  // Console screens reach under Android's navigation bar (edge to edge): float above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <PressScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { bottom: OFFSET + bottom, backgroundColor: palette.brand }]}
    >
      <Ionicons name="add" size={28} color={palette.brandText} />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
