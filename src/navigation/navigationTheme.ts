import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { fontFor, type Palette } from '../state/theme';

/** The navigator's base theme in the palette's colours, its faces chosen for the language. */
export function navigationThemeFor(palette: Palette, locale: string): Theme {
  const base = palette.isDark ? DarkTheme : DefaultTheme;
  // The family carries the weight; a numeric weight on top would make Android synthesise one.
  const face = (weight: string) => ({ fontFamily: fontFor(locale, weight), fontWeight: 'normal' as const });
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.bg,
      card: palette.surface,
      text: palette.text,
      border: palette.border,
      primary: palette.brand,
    },
    fonts: { regular: face('regular'), medium: face('medium'), bold: face('bold'), heavy: face('bold') },
  };
}
