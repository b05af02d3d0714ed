import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

/** The placeholder of a story card while the feed loads. */
export function NewsCardSkeleton() {
  return (
    <View style={styles.card}>
      <Skeleton height={200} radius={20} />
      <Skeleton width="40%" height={14} />
      <Skeleton width="90%" height={22} />
      <Skeleton width="70%" height={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 20 },
});
