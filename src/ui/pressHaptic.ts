import * as Haptics from 'expo-haptics';
import type { GestureResponderEvent } from 'react-native';

const ignore = () => undefined;

/** The press handler: a light tap of the haptic engine first when asked for, then `onPress`. */
export function pressWithHaptic(
  haptic: boolean | undefined,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
) {
  return (event: GestureResponderEvent) => {
    if (haptic) Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignore);
    onPress?.(event);
  };
}
