import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

interface IconPillButtonProps {
  testID: string;
  icon: IconName;
  label: string;
  /** Filled in the brand colour, or outlined. */
  filled?: boolean;
  haptic?: boolean;
  selected?: boolean;
  onPress: () => void;
}

/** A rounded button with an icon and a label, as on a show's page. */
export function IconPillButton({
  testID,
  icon,
  label,
  filled = false,
  haptic,
  selected,
  onPress,
}: IconPillButtonProps) {
  const palette = usePalette();
  const color = filled ? palette.brandText : palette.text;
  return (
    <PressScale
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      haptic={haptic}
      onPress={onPress}
      style={[
        styles.pill,
        filled
          ? { backgroundColor: palette.brand, borderColor: palette.brand }
          : { borderColor: palette.border, backgroundColor: palette.surface },
      ]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Txt variant="label" size={14} style={{ color }}>
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1,
  },
});
