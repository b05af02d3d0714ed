import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../../ui/icons';
import { PressScale } from '../../ui/PressScale';

interface IconButtonProps {
  testID: string;
  label: string;
  icon: IconName;
  size: number;
  color: string;
  /** How far beyond its edges the button takes touches. */
  reach: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A bare glyph that acts as a labelled button, never smaller than a fingertip however small the glyph. */
export function IconButton({ testID, label, icon, size, color, reach, onPress, style }: IconButtonProps) {
  return (
    <PressScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: reach, bottom: reach, left: reach, right: reach }}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
