import { StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface ActionChipProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
  disabled?: boolean;
  /** Names the row too, e.g. "Go live: Evening bulletin". */
  accessibilityLabel?: string;
}

/** A small action under a list row; "danger" for deletes. */
export function ActionChip({ label, onPress, danger, disabled, accessibilityLabel }: ActionChipProps) {
  const palette = usePalette();
  const colour = danger ? palette.brand : palette.border;
  return (
    <PressScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.chip, { borderColor: colour }, disabled ? styles.dim : null]}
    >
      <Txt variant="label" size={11} style={{ color: danger ? palette.brand : palette.textMuted }}>
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
