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
      <Txt variant="label" size={small ? 11 : 13} style={{ color: chosen ? '#fff' : palette.textMuted }}>
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  small: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
});
