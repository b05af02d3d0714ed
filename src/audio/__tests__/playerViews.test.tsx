import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { FullPlayer } from '../components/FullPlayer';
import { MiniPlayer } from '../components/MiniPlayer';
import { usePlayerStore } from '../playerStore';
import { useSleepTimer } from '../sleepTimer';
import { track } from './playerFixtures';

beforeAll(async () => {
  await startEngine('en');
  useAppStore.setState({ locale: 'en' });
  useAuthStore.setState({ status: 'guest' });
});
afterEach(() => act(() => usePlayerStore.getState().stop()));

const store = () => usePlayerStore.getState();
const live = () => FakeAudioPlayer.created.at(-1)!;

async function renderPlaying(overrides: Parameters<typeof track>[0] = {}, expanded = false) {
  await renderAsync(
    <>
      <MiniPlayer />
      <FullPlayer />
    </>,
  );
  await act(async () => {
    await store().play(track(overrides));
    store().setExpanded(expanded);
  });
}

const emit = (status: Parameters<FakeAudioPlayer['emit']>[0]) => act(() => live().emit(status));
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('mini-player-progress').props.children.props.style).width;

describe('MiniPlayer and FullPlayer', () => {
  it('draw nothing without a track, even when the full player is asked to open', async () => {
    await renderAsync(
      <>
        <MiniPlayer />
        <FullPlayer />
      </>,
    );
    act(() => store().setExpanded(true));
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(screen.queryByTestId('full-player')).toBeNull();
  });

  it('the mini player shows the track and its progress, plays, pauses, opens and closes', async () => {
    await renderPlaying();
    expect(screen.getByText('Morning brief')).toBeOnTheScreen();
    expect(screen.getByText('The Daily Desk')).toBeOnTheScreen();
    emit({ currentTime: 150, duration: 600 });
    expect(fillWidth()).toBe('25%');

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(live().playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(live().playing).toBe(true);

    fireEvent.press(screen.getByTestId('mini-player-open'));
    expect(screen.getByTestId('full-player')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise player' }));
    expect(screen.queryByTestId('full-player')).toBeNull();
    expect(live().playing).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(live().removed).toBe(true);
  });

  it('a track without a length shows an empty line, a slider to 1 and 0:00', async () => {
    await renderPlaying({ duration: 0 }, true);
    emit({ currentTime: 12, duration: 0 });
    expect(fillWidth()).toBe('0%');
    expect(screen.getByTestId('player-slider').props.maximumValue).toBe(1);
    expect(screen.getByText('0:12')).toBeOnTheScreen();
    expect(screen.getByText('0:00')).toBeOnTheScreen();
  });

  it('skips ten seconds each way within the track', async () => {
    await renderPlaying({}, true);
    emit({ currentTime: 4, duration: 600 });
    fireEvent.press(screen.getByRole('button', { name: 'Back 10 seconds' }));
    emit({ currentTime: 595, duration: 600, playing: false });
    fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(live().seeks).toEqual([0, 600]);
  });

  it('the slider seeks only on release and holds its thumb against status ticks meanwhile', async () => {
    await renderPlaying({}, true);
    emit({ currentTime: 30, duration: 600 });
    const slide = (event: string, value: number) =>
      fireEvent(screen.getByTestId('player-slider'), `RNCSlider${event}`, { nativeEvent: { value } });
    slide('SlidingStart', 30);
    slide('ValueChange', 200);
    emit({ currentTime: 31, duration: 600 });
    expect(live().seeks).toEqual([]);
    expect(screen.getByText('3:20')).toBeOnTheScreen();
    slide('SlidingComplete', 240);
    expect(live().seeks).toEqual([240]);
    expect(screen.getByText('4:00')).toBeOnTheScreen();
  });

  it('offers the five speeds, marks the current one and changes it at once', async () => {
    await renderPlaying({}, true);
    const pill = (label: string) => screen.getByRole('button', { name: `Speed ${label}` });
    expect(
      ['0.75×', '1×', '1.25×', '1.5×', '2×'].map((label) => pill(label).props.accessibilityState),
    ).toEqual([false, true, false, false, false].map((selected) => ({ selected })));
    fireEvent.press(pill('1.5×'));
    expect(live().playbackRate).toBe(1.5);
    expect(pill('1.5×').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows a failed load in both views and closes the full player when the track ends', async () => {
    await renderPlaying({}, true);
    emit({ isLoaded: false, playing: false, error: 'Playback error (code 4)' });
    expect(screen.getAllByText('Playback failed. Tap play to retry.')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Play' })).toHaveLength(2);

    await act(() => store().toggle());
    emit({ currentTime: 600, duration: 600 });
    expect(screen.queryByTestId('full-player')).toBeNull();
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('shows the sleep timer left on both players, counting down, and hides it once off', async () => {
    jest.useFakeTimers();
    try {
      await renderPlaying({}, true);
      fireEvent.press(screen.getByRole('button', { name: 'Sleep timer 15 min' }));
      expect(screen.getAllByText('Sleep timer: 15:00 left')).toHaveLength(2);
      expect(screen.getByTestId('sleep-timer-15').props.accessibilityState).toEqual({ selected: true });
      act(() => jest.advanceTimersByTime(61_000));
      expect(screen.getAllByText('Sleep timer: 13:59 left')).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Sleep timer End of episode' }));
      emit({ currentTime: 540, duration: 600 });
      expect(screen.getAllByText('Sleep timer: 1:00 left')).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'Sleep timer Off' }));
      expect(screen.queryByTestId('sleep-remaining')).toBeNull();
    } finally {
      act(() => useSleepTimer.getState().choose('off'));
      jest.useRealTimers();
    }
  });
});
