import { podcastApi } from '../../api/services';
import { useAuthStore } from '../../state/authStore';
import { FakeAudioPlayer } from '../../test/fakeExpoAudio';
import { usePlayerStore } from '../playerStore';
import { SLEEP_FADE_MS, useSleepTimer } from '../sleepTimer';
import { track } from './playerFixtures';

const saveProgress = jest.spyOn(podcastApi, 'saveProgress');
const player = () => FakeAudioPlayer.created.at(-1)!;
const timer = () => useSleepTimer.getState();
const MINUTE = 60_000;

beforeEach(async () => {
  jest.useFakeTimers();
  saveProgress.mockReset().mockResolvedValue({} as never);
  useAuthStore.setState({ status: 'authenticated' });
  FakeAudioPlayer.created = [];
  await usePlayerStore.getState().play(track());
  player().emit({ currentTime: 42, duration: 600 });
});
afterEach(() => {
  timer().choose('off');
  usePlayerStore.getState().stop();
  jest.useRealTimers();
});

describe('a timed choice', () => {
  it('plays at full volume until 5 s before the end, fades, then pauses and reports the place', () => {
    timer().choose(15);
    jest.advanceTimersByTime(15 * MINUTE - SLEEP_FADE_MS);
    expect(player()).toMatchObject({ volume: 1, playing: true });

    jest.advanceTimersByTime(SLEEP_FADE_MS / 2);
    expect(player().volume).toBeCloseTo(0.5, 1);
    expect(player().playing).toBe(true);

    jest.advanceTimersByTime(SLEEP_FADE_MS / 2);
    expect(player().playing).toBe(false);
    expect(usePlayerStore.getState().isPlaying).toBe(false);
    expect(saveProgress).toHaveBeenCalledWith('podcast_episode', 7, 42, 600);
    // Ready for the next play, and spent.
    expect(player().volume).toBe(1);
    expect(timer()).toMatchObject({ choice: 'off', endsAt: null });
  });

  it('starts again from the new choice, and turning it off restores the sound mid-fade', () => {
    timer().choose(60);
    jest.advanceTimersByTime(10 * MINUTE);
    timer().choose(15);
    jest.advanceTimersByTime(15 * MINUTE - 2_000);
    expect(player().volume).toBeLessThan(1);
    timer().choose('off');
    expect(player().volume).toBe(1);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(player().playing).toBe(true);
    expect(saveProgress).not.toHaveBeenCalled();
  });

  it('leaves a paused player paused and reports nothing more', () => {
    timer().choose(30);
    void usePlayerStore.getState().toggle();
    saveProgress.mockClear();
    jest.advanceTimersByTime(30 * MINUTE);
    expect(player().playing).toBe(false);
    expect(saveProgress).not.toHaveBeenCalled();
    expect(timer().choice).toBe('off');
  });
});

describe('end of episode', () => {
  it('fades the last 5 s with the position and stays chosen for the next episode', () => {
    timer().choose('episode');
    player().emit({ currentTime: 590, duration: 600 });
    expect(player().volume).toBe(1);
    player().emit({ currentTime: 597.5, duration: 600 });
    expect(player().volume).toBeCloseTo(0.5);
    // A seek back brings the sound back.
    player().emit({ currentTime: 300, duration: 600 });
    expect(player().volume).toBe(1);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(timer().choice).toBe('episode');
  });
});
