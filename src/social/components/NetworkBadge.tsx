import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { networkIcon } from '../socialViews';

/** A "#rgb" or "#rrggbb" colour at about 13 % opacity, for the ground behind an icon in that colour. */
function tintOf(color: string): string {
  const hex = color.length === 4 ? `#${[...color.slice(1)].map((c) => c + c).join('')}` : color;
  return `${hex}22`;
}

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
