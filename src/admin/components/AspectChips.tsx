import { StyleSheet, View } from 'react-native';

import { Pill } from './Pill';
import { sameAspect, STANDARD_ASPECTS, type Aspect } from './pickImage';

export function AspectChips({ value, onChange }: { value: Aspect; onChange: (aspect: Aspect) => void }) {
  return (
    <View style={styles.row}>
      {STANDARD_ASPECTS.map((entry) => (
        <Pill
          key={entry.label}
          small
          label={entry.label}
          accessibilityLabel={`Crop ${entry.label}`}
          chosen={sameAspect(entry.ratio, value)}
          onPress={() => onChange(entry.ratio)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 6 } });
