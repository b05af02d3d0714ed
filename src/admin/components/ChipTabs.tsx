import { ScrollView, StyleSheet } from 'react-native';

import { Pill } from './Pill';

export interface ChipTabsProps<V extends string> {
  options: readonly { label: string; value: V }[];
  value: V;
  onChange: (value: V) => void;
  /** Names the group for screen readers, e.g. "Payment status". */
  label: string;
}

/** One chip per choice under a list's header; the chosen one brand-filled. */
export function ChipTabs<V extends string>({ options, value, onChange, label }: ChipTabsProps<V>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      accessibilityLabel={label}
    >
      {options.map((option) => (
        <Pill
          key={option.value}
          label={option.label}
          chosen={option.value === value}
          onPress={() => onChange(option.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
});
