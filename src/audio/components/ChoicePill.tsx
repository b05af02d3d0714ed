import { StyleSheet } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface ChoicePillProps {
  testID: string;
  label: string;
  /** What a screen reader says: the row's name and the label. */
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a player's row of pills (speed, sleep timer); the chosen one filled. */
export function ChoicePill({ testID, label, accessibilityLabel, selected, onPress }: ChoicePillProps) {
  const palette = usePalette();
  return (
    <PressScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: palette.brand, borderColor: palette.brand }
          : { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      <Txt variant="label" style={{ color: selected ? palette.brandText : palette.textMuted }}>
        {label}
      </Txt>
    </PressScale>
  );
}

export const choiceRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
}).row;

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
