import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import { Pill } from './Pill';

export interface SelectOption<V extends string> {
  label: string;
  value: V;
}

export interface SelectProps<V extends string> {
  label: string;
  value: string | null | undefined;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
}

export function Select<V extends string>({ label, value, options, onChange }: SelectProps<V>) {
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <Txt variant="label" color="muted">
        {label}
      </Txt>
      <View style={styles.row}>
        {options.map((option) => (
          <Pill
            key={option.value}
            label={option.label}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
