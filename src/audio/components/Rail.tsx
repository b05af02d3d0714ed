import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { layout } from '../../state/theme';

/** A strip that scrolls sideways, its first and last items inset like the page. */
export function Rail({ children, gap = 0, testID }: { children: ReactNode; gap?: number; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, { gap }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: layout.screenInset },
});
