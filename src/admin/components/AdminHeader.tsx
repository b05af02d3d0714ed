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
  // The palette's ink for brand fills: white on the light red, near-black on the dark theme's lighter one.
  const ink = { color: palette.brandText };
  return (
    <View style={[styles.bar, { backgroundColor: palette.brand }]}>
      <PressScale
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.square}
      >
        <Ionicons name="chevron-back" size={24} color={palette.brandText} />
      </PressScale>
      <View style={styles.titles}>
        <Txt variant="title" size={17} numberOfLines={1} style={ink} accessibilityRole="header">
          {title}
        </Txt>
        {subtitle ? (
          <Txt variant="caption" numberOfLines={1} style={ink}>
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
});
