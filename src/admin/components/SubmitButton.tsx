import { ActivityIndicator, StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}

export function SubmitButton({ label, onPress, busy, disabled }: SubmitButtonProps) {
  const palette = usePalette();
  const inert = busy || disabled;
  return (
    <PressScale
      haptic={!inert}
      disabled={inert}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: !!busy, disabled: !!inert }}
      style={[
        styles.button,
        { backgroundColor: disabled ? palette.border : palette.brand },
        busy ? styles.busy : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={palette.brandText} />
      ) : (
        <Txt variant="title" size={15} color="inverse">
          {label}
        </Txt>
      )}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  busy: { opacity: 0.7 },
});
