import { ActivityIndicator, StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface OutlineButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}

/** A full-width button outlined in the brand colour (reject, ban); a brand spinner while busy. */
export function OutlineButton({ label, onPress, busy, disabled }: OutlineButtonProps) {
  const palette = usePalette();
  const inert = busy || disabled;
  return (
    <PressScale
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: !!busy, disabled: !!inert }}
      style={[styles.button, { borderColor: palette.brand }, disabled && !busy ? styles.dim : null]}
    >
      {busy ? (
        <ActivityIndicator color={palette.brand} />
      ) : (
        <Txt variant="title" size={15} color="brand">
          {label}
        </Txt>
      )}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1.5,
    borderRadius: 14,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  dim: { opacity: 0.5 },
});
