import { StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface PillProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  small?: boolean;
  accessibilityLabel?: string;
}

/** A choice pill: brand-filled when chosen, outlined otherwise. */
export function Pill({ label, chosen, onPress, small, accessibilityLabel }: PillProps) {
  const palette = usePalette();
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: chosen }}
      style={[
        small ? styles.small : styles.pill,
        chosen
          ? { backgroundColor: palette.brand, borderColor: palette.brand }
          : { borderColor: palette.border },
      ]}
    >
      <Txt
        variant="label"
        size={small ? 11 : 13}
        style={{ color: chosen ? palette.brandText : palette.textMuted }}
      >
        {label}
      </Txt>
    </PressScale>
  );
}

const target = {
  borderWidth: 1,
  borderRadius: 999,
  minHeight: 44,
  minWidth: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  // Both sizes keep the 44 pt touch floor; "small" only narrows the letters and the sides.
  pill: { ...target, paddingHorizontal: 14 },
  small: { ...target, paddingHorizontal: 10 },
});
