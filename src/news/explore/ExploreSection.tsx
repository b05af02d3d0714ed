import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';

export interface ExploreSectionProps {
  title: string;
  caption?: string;
  children?: ReactNode;
  testID?: string;
}

/** A titled part of the Explore page. */
export function ExploreSection({ title, caption, children, testID }: ExploreSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.inset}>
        <Txt variant="headline" size={19} role="heading">
          {title}
        </Txt>
        {caption ? (
          <Txt variant="caption" color="faint" style={styles.caption}>
            {caption}
          </Txt>
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 26 },
  inset: { paddingHorizontal: 20 },
  caption: { marginTop: 2 },
  content: { marginTop: 12 },
});
