import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';

export interface DetailLineProps {
  label: string;
  /** A text, or an element (a status pill) in its place. */
  value: ReactNode;
}

/** A faint label on the left, its value right-aligned on at most two lines. */
export function DetailLine({ label, value }: DetailLineProps) {
  return (
    <View style={styles.row}>
      <Txt variant="caption" color="faint" style={styles.label}>
        {label}
      </Txt>
      {typeof value === 'string' ? (
        <Txt variant="body" size={12} numberOfLines={2} style={styles.value}>
          {value}
        </Txt>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
});
