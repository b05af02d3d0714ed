import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';
import { Appearance } from 'react-native';
import { create } from 'zustand';

import { useAppStore } from './appStore';
import { darkPalette, lightPalette, type Palette } from './palette';
import { typographyFor, type Typography } from './typography';

export { colors, darkPalette, lightPalette, type Palette } from './palette';
export { layout, radius, spacing } from './tokens';
export { fontFor, typography, typographyFor } from './typography';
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

export interface Theme {
  palette: Palette;
  type: Typography;
}

let cached: { mode: ThemeMode; scheme: unknown; locale: string; scale: number; theme: Theme } | null = null;

/** The theme the stores and the device call for now; the same object until one of them changes. */
export function currentTheme(): Theme {
  const { mode } = useThemeStore.getState();
  const scheme = Appearance.getColorScheme();
  const { locale, fontScale: scale } = useAppStore.getState();
  if (
    cached?.mode === mode &&
    cached.scheme === scheme &&
    cached.locale === locale &&
    cached.scale === scale
  ) {
    return cached.theme;
  }
  const palette = paletteFor(mode, scheme);
  const sameType = cached?.locale === locale && cached.scale === scale;
  const type = sameType && cached ? cached.theme.type : typographyFor(locale, scale);
  cached = { mode, scheme, locale, scale, theme: { palette, type } };
  return cached.theme;
}

/** Calls back on any change that may move the theme; unrelated changes leave `currentTheme` as it was. */
export function subscribeTheme(listener: () => void): () => void {
  const offTheme = useThemeStore.subscribe(listener);
  const offApp = useAppStore.subscribe(listener);
  const appearance = Appearance.addChangeListener(listener);
  return () => {
    offTheme();
    offApp();
    appearance.remove();
  };
}

/** Filled once near the root (ThemeProvider), so each themed element reads a context, not three stores. */
export const ThemeContext = createContext<Theme | null>(null);

/**
 * The palette and type scale. The provider follows the stores and the device for the whole tree;
 * outside it (a lone component under test) the theme is read as it is now. Every list row draws
 * several themed texts: a store subscription of their own cost each of them memory and effects.
 */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? currentTheme();
}

export function usePalette(): Palette {
  return useTheme().palette;
}

export function useTypography(): Typography {
  return useTheme().type;
}
