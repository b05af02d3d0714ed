import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Screen } from '../../ui/Screen';

export interface AdminScreenProps {
  header: ReactNode;
  children?: ReactNode;
}

/** A console screen: clear of the status bar, the header first, the body filling the rest. */
export function AdminScreen({ header, children }: AdminScreenProps) {
  // The web stack keeps covered screens in the page, hidden from screen readers but still
  // reachable by the keyboard; hiding them keeps their state and takes them out of the tab order.
  const covered = !useIsFocused() && Platform.OS === 'web';
  return (
    <Screen>
      <View style={covered ? styles.hidden : styles.fill}>
        {header}
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
