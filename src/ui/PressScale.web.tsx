import { Pressable, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { pressWithHaptic } from './pressHaptic';
import type { PressScaleProps } from './PressScale';

export type { PressScaleProps } from './PressScale';

// The browser's own animation driver is a CSS transition: no animated value and no animated
// wrapper per pressable, which a feed draws dozens of. Down in 90 ms, back in 120 ms, as natively.
const DOWN = { transitionDuration: '90ms' } as object;
const UP = { transitionDuration: '120ms' } as object;
const EASED = { transitionProperty: 'transform', transitionTimingFunction: 'ease-in-out' } as object;

/** A pressable that shrinks a little while held. */
export function PressScale({
  scaleTo = 0.97,
  haptic,
  onPress,
  style,
  children,
  ...pressableProps
}: PressScaleProps) {
  const pressedStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    style,
    EASED,
    pressed ? DOWN : UP,
    { transform: [{ scale: pressed ? scaleTo : 1 }] },
  ];
  return (
    <Pressable {...pressableProps} onPress={pressWithHaptic(haptic, onPress)} style={pressedStyle}>
      {children}
    </Pressable>
  );
}
