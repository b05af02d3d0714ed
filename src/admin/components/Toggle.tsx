import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import { RowSwitch } from './RowControls';

export interface ToggleProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  hint?: string;
}

export function Toggle({ label, value, onValueChange, hint }: ToggleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Txt variant="body" size={14}>
          {label}
        </Txt>
        {hint ? (
          <Txt variant="caption" size={11} color="faint">
            {hint}
          </Txt>
        ) : null}
      </View>
      <RowSwitch label={label} value={value} onChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
});
