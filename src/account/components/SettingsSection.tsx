import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';

/** A settings heading and what it groups. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Txt variant="headline" size={16} accessibilityRole="header" style={styles.heading}>
        {title}
      </Txt>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  heading: { marginBottom: 10 },
});
