import { act, renderHook } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { log } from '../log';
import { beginStartup } from '../startup';
import { STARTUP_WATCHDOG_MS, useStartup } from '../useStartup';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock('../startup', () => ({ beginStartup: jest.fn(async () => undefined) }));

const WATCHDOG = 'Startup exceeded 8000ms, showing the app anyway';

beforeEach(() => {
  jest.useFakeTimers();
  log.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(beginStartup).mockClear();
  useAppStore.setState({ ready: false, localeReady: false });
  useAuthStore.setState({ status: 'loading' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const watchdogEntries = () => log.entries().filter((entry) => entry.message === WATCHDOG);

function settleAll() {
  act(() => {
    useAppStore.setState({ localeReady: true, ready: true });
    useAuthStore.setState({ status: 'guest' });
  });
}

it('settles when language, fonts and both stores have, then hides the native splash once', () => {
  const { result, rerender } = renderHook(({ fonts }: { fonts: boolean }) => useStartup(fonts), {
    initialProps: { fonts: false },
  });
  expect(beginStartup).toHaveBeenCalledTimes(1);
  settleAll();
  expect(result.current).toBe(false);
  rerender({ fonts: true });
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(STARTUP_WATCHDOG_MS * 2));
  expect(watchdogEntries()).toEqual([]);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  rerender({ fonts: true });
  expect(beginStartup).toHaveBeenCalledTimes(1);
});

it('gives up waiting after 8000 ms, shows the app and warns once', () => {
  jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
  const { result } = renderHook(() => useStartup(true));
  act(() => jest.advanceTimersByTime(STARTUP_WATCHDOG_MS - 1));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  expect(watchdogEntries()).toMatchObject([{ level: 'warn', scope: 'startup' }]);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

it('cancels the watchdog on unmount', () => {
  const { unmount } = renderHook(() => useStartup(false));
  unmount();
  act(() => jest.advanceTimersByTime(STARTUP_WATCHDOG_MS));
  expect(watchdogEntries()).toEqual([]);
});
