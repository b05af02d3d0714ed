import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';

/** A bordered box of rows on the surface colour. */
export function Group({ children, testID }: { children: ReactNode; testID?: string }) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[styles.group, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 20, marginTop: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
});
