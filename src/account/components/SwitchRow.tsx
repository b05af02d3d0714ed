import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A label and a switch showing `value`: it moves only when the caller's value does. The whole row
 * is the control, so its touch area is the row's and not the small track's.
 */
export function SwitchRow({ label, value, onChange, disabled, testID }: SwitchRowProps) {
  const palette = usePalette();
  return (
    <PressScale
      testID={testID}
      onPress={() => onChange(!value)}
      disabled={disabled}
      scaleTo={0.99}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      aria-checked={value}
      style={styles.row}
    >
      <Txt variant="body" style={styles.label}>
        {label}
      </Txt>
      <View style={[styles.track, { backgroundColor: value ? palette.brand : palette.border }]}>
        <View
          style={[
            styles.thumb,
            { backgroundColor: palette.surface, alignSelf: value ? 'flex-end' : 'flex-start' },
          ]}
        />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10, gap: 12 },
  label: { flex: 1 },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10 },
});
