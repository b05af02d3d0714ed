import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { usePalette } from '../state/theme';
import { PressScale } from './PressScale';
import { Txt } from './Txt';

export interface ScreenHeaderProps {
  title?: string;
  /** An action at the right edge, such as "Save" or a spinner. */
  right?: ReactNode;
}

const TOUCH_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The back-button header at the top of every pushed screen. */
export function ScreenHeader({ title, right }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const palette = usePalette();
  const t = useT();
  return (
    <View testID="screen-header" style={styles.row}>
      <PressScale
        onPress={() => navigation.goBack()}
        hitSlop={TOUCH_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={26} color={palette.text} />
      </PressScale>
      {title ? (
        <Txt variant="title" size={17} numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
          {title}
        </Txt>
      ) : (
        <View style={styles.fill} />
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
