import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme, type FontWeight, type Palette, type Typography } from '../state/theme';

export type TxtVariant = 'display' | 'headline' | 'title' | 'body' | 'caption' | 'label' | 'overline';
export type TxtColor = 'default' | 'muted' | 'faint' | 'brand' | 'inverse';

export interface TxtProps extends TextProps {
  variant?: TxtVariant;
  weight?: FontWeight;
  color?: TxtColor;
  size?: number;
  center?: boolean;
  style?: StyleProp<TextStyle>;
}

const COLOR_ROLE: Record<TxtColor, Exclude<keyof Palette, 'isDark'>> = {
  default: 'text',
  muted: 'textMuted',
  faint: 'textFaint',
  brand: 'brand',
  inverse: 'brandText',
};

function variantStyle(variant: TxtVariant, type: Typography, size?: number, weight?: FontWeight): TextStyle {
  switch (variant) {
    case 'display':
      return type.headline(size ?? 30);
    case 'headline':
      return type.headline(size ?? 22);
    case 'title':
      return { fontFamily: type.font(weight ?? 'bold'), ...type.size(size ?? 17) };
    case 'body':
      return type.body(size ?? 15);
    case 'caption':
      return { fontFamily: type.font(weight ?? 'regular'), ...type.size(size ?? 13) };
    case 'label':
      return type.label(size ?? 12);
    case 'overline':
      return {
        fontFamily: type.font('medium'),
        fontSize: Math.round((size ?? 11) * type.scale),
        textTransform: 'uppercase',
        letterSpacing: 1,
      };
  }
}

// Label and overline keep their medium face whatever weight is asked for.
const FIXED_FACE: readonly TxtVariant[] = ['label', 'overline'];

/** Themed text: the variant's size scaled by the reader's text size, in the face for the language. */
export function Txt({
  variant = 'body',
  weight,
  color = 'default',
  size,
  center,
  style,
  ...textProps
}: TxtProps) {
  const { palette, type } = useTheme();
  const weightStyle = weight && !FIXED_FACE.includes(variant) ? { fontFamily: type.font(weight) } : null;
  return (
    <Text
      {...textProps}
      style={[
        variantStyle(variant, type, size, weight),
        weightStyle,
        { color: palette[COLOR_ROLE[color]] },
        center ? { textAlign: 'center' } : null,
        style,
      ]}
    />
  );
}
