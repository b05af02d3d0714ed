import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { startEngine } from '../../i18n/engine';
import { usePlayerStore } from '../../audio/playerStore';
import { useLiveStore } from '../../state/live/liveStore';
import { useAppStore } from '../../state/appStore';
import { story } from './fixtures';
import { homeWith } from './seededHome';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: {} }));

beforeAll(() => startEngine('en'));
beforeEach(() => useAppStore.setState({ locale: 'en', localeReady: true, features: {} }));

it('redraws nothing of Home on a ticker cycle, a live-state refresh or an audio status tick', async () => {
  const commits = jest.fn();
  render(
    <Profiler id="home" onRender={commits}>
      {homeWith({ feed: [21, 22, 23, 24, 25, 26].map((id) => story(id)) })}
    </Profiler>,
  );
  expect(await screen.findByText('Story 26')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  commits.mockClear();

  act(() =>
    useLiveStore.setState({
      tickers: [{ id: 1, text: 'Markets open higher' } as never],
      connected: true,
      state: { updated_at: '2026-12-24T00:00:00Z' } as never,
    }),
  );
  act(() => usePlayerStore.setState({ position: 12, duration: 300, isPlaying: true }));
  act(() => useAppStore.setState({ languages: [] }));
  expect(commits).not.toHaveBeenCalled();

  // The one live field Home shows does redraw it.
  act(() => useLiveStore.setState({ breakingMode: true }));
  expect(commits).toHaveBeenCalled();
  expect(screen.getByTestId('breaking-mode')).toBeTruthy();
});
