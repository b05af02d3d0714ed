import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface RowSwitchProps {
  label: string;
  /** Always the server's value: the switch moves once the server has answered. */
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}

/**
 * The console's switch: brand track when on. Drawn here, not the platform's: on the web that one
 * nests a second, unnamed control and gives a 40x20 target.
 */
export function RowSwitch({ label, value, onChange, disabled }: RowSwitchProps) {
  const palette = usePalette();
  const on = value === true;
  return (
    <PressScale
      onPress={() => onChange(!on)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: !!disabled }}
      aria-checked={on}
      style={[styles.switchTarget, disabled ? styles.dim : null]}
    >
      <View style={[styles.track, { backgroundColor: on ? palette.brand : palette.textFaint }]}>
        <View style={[styles.thumb, { alignSelf: on ? 'flex-end' : 'flex-start' }]} />
      </View>
    </PressScale>
  );
}

export interface TextActionProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** What the action acts on, where the label alone leaves it open (e.g. "Off"). */
  accessibilityHint?: string;
}

export function TextAction({
  label,
  onPress,
  disabled,
  accessibilityLabel,
  accessibilityHint,
}: TextActionProps) {
  return (
    <PressScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.action, disabled ? styles.dim : null]}
    >
      <Txt variant="label" color="brand">
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  switchTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#fff' },
  action: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
