import { StyleSheet, Switch, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** A label and a switch that shows `value`: it moves only when the caller's value does. */
export function SwitchRow({ label, value, onChange, disabled, testID }: SwitchRowProps) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Txt variant="body" style={styles.label}>
        {label}
      </Txt>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled: !!disabled }}
        trackColor={{ true: palette.brand, false: palette.border }}
        thumbColor={palette.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  label: { flex: 1 },
});
