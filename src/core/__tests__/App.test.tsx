import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { queryClient } from '../../api/queryClient';
import { startEngine } from '../../i18n/engine';
import App from '../App';
import {
  AnimatedSplashScreen,
  SPLASH_ENTRY_MS,
  SPLASH_EXIT_MS,
  SPLASH_HOLD_MS,
} from '../AnimatedSplashScreen';

jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-1' }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    throw new Error('no native splash');
  }),
}));
// The shell does not wait on start-up; its sequence has its own tests.
jest.mock('../startup', () => ({ beginStartup: jest.fn(async () => undefined) }));
// The fonts never load: the app must start regardless.
jest.mock('expo-font', () => ({
  useFonts: () => [false, new Error('font files missing')],
  // The icon set asks for its own font too.
  isLoaded: () => false,
  loadAsync: async () => undefined,
}));

const touches = () => StyleSheet.flatten(screen.getByTestId('splash-overlay').props.style).pointerEvents;

// Start-up is mocked, so the texts under the splash need the engine started here.
beforeAll(() => startEngine('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The app's own cache retries its failed requests on timers; left alone, those retries run on
  // after the file and keep the test process alive.
  queryClient.clear();
  jest.useRealTimers();
});

describe('App shell and splash', () => {
  it('holds the native splash at load, draws the app beneath it and lays the splash over it', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<App />);
    // The navigator waits a moment for the link that may have started the app.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByText('ZELVO')).toBeTruthy();
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('takes touches during entry and hold, then removes itself', async () => {
    render(<App />);
    expect(touches()).toBe('auto');
    act(() => jest.advanceTimersByTime(SPLASH_ENTRY_MS + SPLASH_HOLD_MS - 1));
    expect(touches()).toBe('auto');
    // Under Jest the exit animation ends at once, so the overlay goes when the hold ends.
    act(() => jest.advanceTimersByTime(1 + SPLASH_EXIT_MS));
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('lets touches through from the start of the exit and reports completion once', () => {
    const onAnimationComplete = jest.fn();
    render(<AnimatedSplashScreen onAnimationComplete={onAnimationComplete} />);
    act(() => jest.advanceTimersByTime(SPLASH_ENTRY_MS + SPLASH_HOLD_MS));
    expect(touches()).toBe('none');
    act(() => jest.advanceTimersByTime(10 * SPLASH_EXIT_MS));
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
  });
});
