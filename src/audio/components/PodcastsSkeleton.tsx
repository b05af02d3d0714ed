import { StyleSheet, View } from 'react-native';

import { ListRowSkeleton } from '../../ui/ListRowSkeleton';

/** Three list rows while the podcast tab loads. */
export function PodcastsSkeleton() {
  return (
    <View testID="podcasts-loading" style={styles.column}>
      <ListRowSkeleton />
      <ListRowSkeleton />
      <ListRowSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 12 },
});
