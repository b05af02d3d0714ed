export const colors = {
  brand: {
    DEFAULT: '#E11D2E',
    50: '#FEF2F3',
    100: '#FDE3E5',
    200: '#FBCBD0',
    300: '#F7A2AB',
    400: '#F06B79',
    500: '#E11D2E',
    600: '#C31626',
    700: '#A3121F',
    800: '#86121D',
    900: '#70131C',
  },
  ink: {
    DEFAULT: '#0B0B0F',
    900: '#0B0B0F',
    800: '#17171D',
    700: '#26262E',
    600: '#3C3C46',
    500: '#5B5B66',
    400: '#80808B',
    300: '#A8A8B1',
    200: '#D2D2D8',
    100: '#E9E9EE',
    50: '#F5F5F8',
  },
  paper: {
    DEFAULT: '#FFFFFF',
    warm: '#FBFAF7',
    muted: '#F3F2EE',
    dark: '#121216',
    darkElevated: '#1B1B21',
  },
  accent: {
    gold: '#C9A227',
    live: '#FF2D55',
    success: '#16A34A',
    warning: '#F59E0B',
    info: '#2563EB',
  },
} as const;

export interface Palette {
  bg: string;
  surface: string;
  surfaceElevated: string;
  border: string;
  text: string;
  textMuted: string;
  textFaint: string;
  brand: string;
  brandText: string;
  live: string;
  isDark: boolean;
}

export const lightPalette: Palette = {
  bg: colors.paper.warm,
  surface: colors.paper.DEFAULT,
  surfaceElevated: colors.paper.DEFAULT,
  border: colors.ink[100],
  text: colors.ink[900],
  textMuted: colors.ink[500],
  // ink[400] reads at 3.9:1 on white; small faint text needs 4.5:1.
  textFaint: '#6B6B76',
  brand: colors.brand.DEFAULT,
  brandText: '#FFFFFF',
  live: colors.accent.live,
  isDark: false,
};

export const darkPalette: Palette = {
  bg: colors.paper.dark,
  surface: colors.paper.darkElevated,
  surfaceElevated: '#232329',
  border: '#2C2C34',
  text: colors.ink[50],
  textMuted: colors.ink[300],
  // Holds 4.5:1 on the raised surfaces too, where ink[400] fell to 4.4:1.
  textFaint: '#8E8E99',
  brand: '#F0455A',
  // White on this lighter red is 3.7:1; near-black is 5.3:1.
  brandText: colors.ink[900],
  live: colors.accent.live,
  isDark: true,
};
