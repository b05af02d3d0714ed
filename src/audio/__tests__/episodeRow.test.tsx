import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import type { RecordId } from '../../api/records';
import { podcastApi } from '../../api/services';
import { startEngine } from '../../i18n/engine';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { EpisodeRow } from '../components/EpisodeRow';
import { usePlayerStore } from '../playerStore';
import { episode } from './playerFixtures';

beforeAll(() => startEngine('en'));
beforeEach(() => {
  FakeAudioPlayer.created = [];
  // Pauses and stops report the place; the server is not what these tests are about.
  jest.spyOn(podcastApi, 'saveProgress').mockResolvedValue(undefined as never);
});
afterEach(() => act(() => usePlayerStore.getState().stop()));

const live = () => FakeAudioPlayer.created.at(-1)!;
const noLock = () => undefined;
const numbered = (n: number) =>
  episode({
    id: n as RecordId,
    title: `Episode ${n}`,
    audio_url: `https://cdn.example/episode-${n}.wav`,
  });
/** A row by its episode's title, checking what its circle says a tap does. */
function rowOf(title: string, action: string) {
  const row = screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });
  expect(within(row).getByLabelText(action)).toBeOnTheScreen();
  return row;
}
const press = (title: string, action: string) => act(async () => fireEvent.press(rowOf(title, action)));

it('a status tick redraws no row of a hundred; a pause redraws only the row that plays', async () => {
  const drawn = new Map<string, number>();
  const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  await renderAsync(
    <>
      {Array.from({ length: 100 }, (_, i) => (
        <Profiler key={i} id={String(i + 1)} onRender={count}>
          <EpisodeRow episode={numbered(i + 1)} onLocked={noLock} />
        </Profiler>
      ))}
    </>,
  );
  await press('Episode 7', 'Play');
  act(() => live().emit({ currentTime: 1, duration: 600 }));
  drawn.clear();

  for (let second = 2; second <= 40; second++) {
    // Every fifth tick the player waits for data, still meaning to play.
    act(() => live().emit({ currentTime: second, duration: 600, isBuffering: second % 5 === 0 }));
  }
  expect(usePlayerStore.getState().position).toBe(40);
  expect(drawn.size).toBe(0);

  await press('Episode 7', 'Pause');
  expect([...drawn.keys()]).toEqual(['7']);
  expect(rowOf('Episode 7', 'Play')).toBeOnTheScreen();
});

it('a tap starts a row, pauses it, resumes it, and a tap on another row starts that one', async () => {
  await renderAsync(
    <>
      <EpisodeRow episode={numbered(1)} onLocked={noLock} />
      <EpisodeRow episode={numbered(2)} onLocked={noLock} />
    </>,
  );
  await press('Episode 1', 'Play');
  const first = live();
  expect(first.url).toEqual('https://cdn.example/episode-1.wav');
  expect(screen.getAllByTestId('episode-pause')).toHaveLength(1);

  await press('Episode 1', 'Pause');
  expect(first.playing).toBe(false);
  await press('Episode 1', 'Play');
  expect(first.playing).toBe(true);
  expect(FakeAudioPlayer.created).toHaveLength(1);

  await press('Episode 2', 'Play');
  expect(live().url).toEqual('https://cdn.example/episode-2.wav');
  expect(first.removed).toBe(true);
  expect(rowOf('Episode 2', 'Pause')).toBeOnTheScreen();
  expect(rowOf('Episode 1', 'Play')).toBeOnTheScreen();
});

it('resumes an episode at its saved place', async () => {
  await renderAsync(
    <EpisodeRow
      episode={{ ...numbered(3), progress: { position: 120, duration: 600, completed: false } }}
      onLocked={noLock}
    />,
  );
  await press('Episode 3', 'Play');
  act(() => live().emit({ currentTime: 0, duration: 600 }));
  expect(live().seeks).toEqual([120]);
});

it.each([
  { heard: '1 %', progress: { position: 6, duration: 600, completed: false }, width: null },
  { heard: '50 %', progress: { position: 300, duration: 600, completed: false }, width: '50%' },
  { heard: '99 %', progress: { position: 594, duration: 600, completed: false }, width: null },
  { heard: 'a place in no length', progress: { position: 30, duration: 0, completed: false }, width: null },
  { heard: 'nothing saved', progress: null, width: null },
])('with $heard heard the bar fills $width', async ({ progress, width }) => {
  await renderAsync(<EpisodeRow episode={{ ...numbered(4), progress }} onLocked={noLock} />);
  const bar = screen.queryByTestId('episode-progress');
  if (width === null) expect(bar).toBeNull();
  else expect(StyleSheet.flatten(bar?.props.children.props.style).width).toBe(width);
});

it('a premium episode without an address shows the lock and sends the reader to the plans', async () => {
  const onLocked = jest.fn();
  await renderAsync(
    <EpisodeRow episode={{ ...numbered(5), is_premium: true, audio_url: null }} onLocked={onLocked} />,
  );
  expect(screen.getByTestId('episode-lock-closed')).toBeOnTheScreen();
  expect(screen.getByTestId('episode-premium')).toBeOnTheScreen();
  await press('Episode 5', 'Premium episode, subscribe to listen');
  expect(onLocked).toHaveBeenCalledTimes(1);
  expect(FakeAudioPlayer.created).toHaveLength(0);
});
