import { StyleSheet, Switch } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

const WEB_THUMB = { activeThumbColor: '#fff' } as object;

export interface RowSwitchProps {
  label: string;
  /** Always the server's value: the switch moves once the server has answered. */
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}

/** The console's switch: brand track when on. */
export function RowSwitch({ label, value, onChange, disabled }: RowSwitchProps) {
  const palette = usePalette();
  return (
    <Switch
      value={value === true}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityRole="switch"
      accessibilityState={{ checked: value === true, disabled: !!disabled }}
      trackColor={{ true: palette.brand, false: palette.border }}
      thumbColor="#fff"
      // The web switch colours its thumb on its own unless told (a prop the native types lack).
      {...WEB_THUMB}
    />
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
  action: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
