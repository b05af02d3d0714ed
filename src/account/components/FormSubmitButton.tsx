import { ActivityIndicator, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface FormSubmitButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A form's full-width brand-coloured submit button; a spinner while busy, and no presses then. */
export function FormSubmitButton({ label, onPress, busy, disabled, testID }: FormSubmitButtonProps) {
  const palette = usePalette();
  const t = useT();
  const off = busy || disabled;
  return (
    <PressScale
      haptic
      testID={testID}
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!off, busy: !!busy }}
      style={[styles.pill, { backgroundColor: palette.brand, opacity: disabled && !busy ? 0.5 : 1 }]}
    >
      {busy ? (
        <ActivityIndicator color={palette.brandText} accessibilityLabel={t('common.loading')} />
      ) : (
        <Txt variant="title" size={15} style={{ color: palette.brandText }}>
          {label}
        </Txt>
      )}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
