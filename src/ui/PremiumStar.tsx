/*
 * Draws a gold star centred on a round black disc whose opacity is the caller's `shade`; the
 * caller's `style` comes last, so it positions the absolutely placed disc and can override its
 * defaults.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const PREMIUM_GOLD = '#F5C518';

/** The gold star on a dark disc that marks premium pictures. */
export function PremiumStar({ shade, style }: { shade: number; style: ViewStyle }) {
  return (
    <View testID="premium-star" style={[styles.disc, { backgroundColor: `rgba(0,0,0,${shade})` }, style]}>
      <Ionicons name="star" size={11} color={PREMIUM_GOLD} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
