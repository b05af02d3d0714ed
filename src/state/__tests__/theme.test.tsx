import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { darkPalette, lightPalette } from '../palette';
import { THEME_KEY, usePalette, useThemeStore } from '../theme';
import { ThemeProvider } from '../ThemeProvider';

// A mockDevice whose colour scheme the test can flip, the way the system settings would.
const mockDevice: { scheme: 'light' | 'dark' | null; listeners: Set<() => void> } = {
  scheme: null,
  listeners: new Set(),
};
// The preset pins useColorScheme to "light"; use the real hook over the test's device.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
jest.mock('react-native/Libraries/Utilities/Appearance', () => ({
  getColorScheme: () => mockDevice.scheme,
  addChangeListener: (listener: () => void) => {
    mockDevice.listeners.add(listener);
    return { remove: () => mockDevice.listeners.delete(listener) };
  },
}));

function setDeviceScheme(scheme: 'light' | 'dark' | null) {
  mockDevice.scheme = scheme;
  act(() => mockDevice.listeners.forEach((listener) => listener()));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useThemeStore.setState({ mode: 'system' });
  mockDevice.scheme = null;
});

describe('usePalette under the provider', () => {
  it('follows the mockDevice scheme in system mode, without a restart', () => {
    mockDevice.scheme = 'dark';
    const { result } = renderHook(() => usePalette(), { wrapper: ThemeProvider });
    expect(result.current).toBe(darkPalette);
    setDeviceScheme('light');
    expect(result.current).toBe(lightPalette);
    setDeviceScheme(null);
    expect(result.current).toBe(lightPalette);
  });

  it('ignores the mockDevice scheme when a mode is chosen', () => {
    mockDevice.scheme = 'light';
    const { result } = renderHook(() => usePalette(), { wrapper: ThemeProvider });
    act(() => useThemeStore.getState().setMode('dark'));
    expect(result.current.isDark).toBe(true);
    act(() => useThemeStore.getState().setMode('light'));
    setDeviceScheme('dark');
    expect(result.current.isDark).toBe(false);
  });
});

describe('theme mode storage', () => {
  it('stores the chosen mode and restores it', async () => {
    useThemeStore.getState().setMode('dark');
    await Promise.resolve();
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe('dark');
    useThemeStore.setState({ mode: 'system' });
    await useThemeStore.getState().hydrate();
    expect(useThemeStore.getState().mode).toBe('dark');
  });

  it.each([[null], [''], ['sepia']])('keeps "system" for a stored %p', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_KEY, stored);
    await useThemeStore.getState().hydrate();
    expect(useThemeStore.getState().mode).toBe('system');
  });

  it('survives an unreadable or unwritable store', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(useThemeStore.getState().hydrate()).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    useThemeStore.getState().setMode('light');
    expect(useThemeStore.getState().mode).toBe('light');
  });
});
