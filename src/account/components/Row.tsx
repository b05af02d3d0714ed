import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface RowProps {
  icon: IconName;
  label: string;
  value?: string;
  /** Without it the row only shows its text: nothing to press, no chevron. */
  onPress?: () => void;
  testID?: string;
}

/** One line of a profile group: icon, label, an optional value and a chevron. */
export function Row({ icon, label, value, onPress, testID }: RowProps) {
  const palette = usePalette();
  const content = (
    <>
      <Ionicons name={icon} size={20} color={palette.textMuted} />
      <Txt variant="body" numberOfLines={1} style={styles.label}>
        {label}
      </Txt>
      {value ? (
        <Txt variant="caption" color="faint" numberOfLines={1} style={styles.value}>
          {value}
        </Txt>
      ) : null}
      {onPress ? <Ionicons name="chevron-forward" size={16} color={palette.textFaint} /> : null}
    </>
  );
  const style = [styles.row, { borderBottomColor: palette.border }];
  if (!onPress)
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  return (
    <PressScale testID={testID} onPress={onPress} scaleTo={0.99} accessibilityRole="button" style={style}>
      {content}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  value: { maxWidth: '45%' },
});
