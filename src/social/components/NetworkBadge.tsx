import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { tintOf } from '../../subscription/recordValues';
import { networkIcon } from '../socialViews';

/** The network's icon on a circle of its own colour, faintly. */
export function NetworkBadge({ networkKey, color }: { networkKey: string; color: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: tintOf(color) }]}>
      <Ionicons name={networkIcon(networkKey)} size={18} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
