import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

/** The placeholder of a list row: a thumbnail and three lines. */
export function ListRowSkeleton() {
  return (
    <View style={styles.row}>
      <Skeleton width={112} height={88} radius={14} />
      <View style={styles.lines}>
        <Skeleton width="35%" height={12} />
        <Skeleton width="95%" height={16} />
        <Skeleton width="60%" height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  lines: { flex: 1, gap: 8, paddingVertical: 4 },
});
