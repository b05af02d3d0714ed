import AsyncStorage from '@react-native-async-storage/async-storage';
import { useColorScheme } from 'react-native';
import { create } from 'zustand';

import { darkPalette, lightPalette, type Palette } from './palette';

export { colors, darkPalette, lightPalette, type Palette } from './palette';
export { layout, radius, spacing } from './tokens';
export { fontFor, typography, typographyFor, useTypography } from './typography';
export type { FontWeight, Typography } from './typography';

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_KEY = 'zelvo-theme';

const MODES: readonly string[] = ['system', 'light', 'dark'] satisfies ThemeMode[];

function isThemeMode(value: unknown): value is ThemeMode {
  return typeof value === 'string' && MODES.includes(value);
}

interface ThemeState {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  hydrate: () => Promise<void>;
}

export const useThemeStore = create<ThemeState>()((set) => ({
  mode: 'system',
  setMode: (mode) => {
    set({ mode });
    AsyncStorage.setItem(THEME_KEY, mode).catch(() => undefined);
  },
  hydrate: async () => {
    try {
      const stored = await AsyncStorage.getItem(THEME_KEY);
      if (isThemeMode(stored)) set({ mode: stored });
    } catch {
      // An unreadable store leaves the default mode.
    }
  },
}));

/** The palette for a mode; "system" defers to the device scheme, and only "dark" gives the dark one. */
export function paletteFor(mode: ThemeMode, deviceScheme: string | null | undefined): Palette {
  const scheme = mode === 'system' ? deviceScheme : mode;
  return scheme === 'dark' ? darkPalette : lightPalette;
}

export function usePalette(): Palette {
  const mode = useThemeStore((s) => s.mode);
  const deviceScheme = useColorScheme();
  return paletteFor(mode, deviceScheme);
}
