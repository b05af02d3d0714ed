import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';

const SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

export interface IconBtnProps {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
  /** For toggles: whether the thing is on. */
  selected?: boolean;
  /** For toggles: a call is on its way. */
  busy?: boolean;
  testID?: string;
}

/** One icon in a 44-point pressable with an enlarged touch area. */
export function IconBtn({ icon, color, label, onPress, selected, busy, testID }: IconBtnProps) {
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected, busy }}
      style={styles.button}
    >
      <Ionicons name={icon} size={24} color={color} />
    </PressScale>
  );
}

/** The article's bar: back at the left, the story's own buttons at the right. */
export function TopBar({ onBack, right }: { onBack: () => void; right?: ReactNode }) {
  const t = useT();
  const palette = usePalette();
  return (
    <View style={styles.bar} testID="article-top-bar">
      <IconBtn icon="chevron-back" color={palette.text} label={t('common.back')} onPress={onBack} />
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
