import { act, renderAsync, screen } from '@testing-library/react-native';

import { startEngine } from '../../i18n/engine';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { PlayerCover } from '../components/PlayerCover';
import { FullPlayer } from '../components/FullPlayer';
import { MiniPlayer } from '../components/MiniPlayer';
import { usePlayerStore } from '../playerStore';
import { track } from './playerFixtures';

// The cover is drawn by the parts that must not redraw on a tick: the mini bar and the sheet.
jest.mock('../components/PlayerCover', () => ({ PlayerCover: jest.fn(() => null) }));

beforeAll(async () => {
  await startEngine('en');
  useAppStore.setState({ locale: 'en' });
  useAuthStore.setState({ status: 'guest' });
});

it('status ticks redraw only the position views, never the bar or the sheet around them', async () => {
  await renderAsync(
    <>
      <MiniPlayer />
      <FullPlayer />
    </>,
  );
  await act(async () => {
    await usePlayerStore.getState().play(track());
    usePlayerStore.getState().setExpanded(true);
  });
  const player = FakeAudioPlayer.created.at(-1)!;
  act(() => player.emit({ currentTime: 1, duration: 600 }));
  const drawn = jest.mocked(PlayerCover).mock.calls.length;

  for (let second = 2; second <= 30; second++) act(() => player.emit({ currentTime: second, duration: 600 }));

  expect(screen.getByText('0:30')).toBeOnTheScreen();
  expect(jest.mocked(PlayerCover).mock.calls.length).toBe(drawn);
  act(() => usePlayerStore.getState().stop());
});
