import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { radius, usePalette } from '../state/theme';
import type { IconName } from './icons';
import { legibleFill } from './legibleColor';
import { PressScale } from './PressScale';
import { Txt } from './Txt';

export interface ChipProps {
  label: string;
  active?: boolean;
  /** A tint: the fill of the active chip and a dot on the inactive one. */
  color?: string;
  onPress?: () => void;
  icon?: IconName;
  /** The spoken name when the tap does more than the label says (such as unfollowing). */
  accessibilityLabel?: string;
}

/** A filter pill. */
export function Chip({ label, active, color, onPress, icon, accessibilityLabel }: ChipProps) {
  const palette = usePalette();
  const tint = color ?? palette.brand;
  const labelColor = active ? palette.brandText : palette.textMuted;
  // A tint chosen for its hue is darkened (or lightened) until the label reads on it.
  const fill = active ? legibleFill(tint, palette.brandText) : tint;
  return (
    <PressScale
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: !!active }}
      style={[
        styles.chip,
        active
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      {icon ? <Ionicons name={icon} size={14} color={labelColor} /> : null}
      <Txt variant="label" style={{ color: labelColor }}>
        {label}
      </Txt>
      {!active && color ? <View testID="chip-dot" style={[styles.dot, { backgroundColor: color }]} /> : null}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  // 44 tall: the smallest touch target the app allows.
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.chip,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
