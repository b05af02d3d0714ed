import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressScale } from '../../ui/PressScale';
import { Txt, type TxtColor } from '../../ui/Txt';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  color?: TxtColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line of text that acts, with a touch area of at least 44 points. */
export function TextLink({ label, onPress, color = 'brand', style, testID }: TextLinkProps) {
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.link, style]}
    >
      <Txt variant="caption" weight="medium" color={color}>
        {label}
      </Txt>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
