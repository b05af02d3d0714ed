import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface AdminHeaderProps {
  title: string;
  subtitle?: string;
  right?: ReactNode;
}

/** The console's brand-coloured bar; its arrow goes back one screen. */
export function AdminHeader({ title, subtitle, right }: AdminHeaderProps) {
  const palette = usePalette();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { backgroundColor: palette.brand }]}>
      <PressScale
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.square}
      >
        <Ionicons name="chevron-back" size={24} color="#fff" />
      </PressScale>
      <View style={styles.titles}>
        <Txt variant="title" size={17} numberOfLines={1} style={styles.white} accessibilityRole="header">
          {title}
        </Txt>
        {subtitle ? (
          <Txt variant="caption" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
}

// Full touch targets: the 38-point glyph box grows to the 44-point minimum.
export const HEADER_BUTTON = 44;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingVertical: 7 },
  square: { width: HEADER_BUTTON, height: HEADER_BUTTON, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  white: { color: '#fff' },
  subtitle: { color: 'rgba(255,255,255,0.8)' },
});
