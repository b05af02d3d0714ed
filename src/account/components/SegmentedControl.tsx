import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface Segment<V extends string> {
  value: V;
  label: string;
}

export interface SegmentedControlProps<V extends string> {
  segments: readonly Segment<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The group's name for assistive technology. */
  label: string;
  testID?: string;
}

/** A row of equal options, the chosen one filled with the brand colour. */
export function SegmentedControl<V extends string>({
  segments,
  value,
  onChange,
  label,
  testID,
}: SegmentedControlProps<V>) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {segments.map((segment) => {
        const selected = segment.value === value;
        return (
          <PressScale
            key={segment.value}
            testID={testID ? `${testID}-${segment.value}` : undefined}
            haptic
            onPress={() => onChange(segment.value)}
            accessibilityRole="radio"
            accessibilityLabel={segment.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.option, selected ? { backgroundColor: palette.brand } : null]}
          >
            <Txt
              variant="label"
              size={12}
              numberOfLines={1}
              style={{ color: selected ? palette.brandText : palette.textMuted }}
            >
              {segment.label}
            </Txt>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 3 },
  option: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 8,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
