import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

export interface AdminCardProps {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function AdminCard({ title, children, style }: AdminCardProps) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }, style]}>
      {title ? (
        <Txt variant="overline" color="faint" accessibilityRole="header">
          {title}
        </Txt>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 16, padding: 14, gap: 12 },
});
