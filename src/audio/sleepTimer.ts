import { create } from 'zustand';

import { setVolume } from './platformAudio';
import { usePlayerStore } from './playerStore';

export type SleepChoice = 'off' | 15 | 30 | 45 | 60 | 'episode';
export const SLEEP_CHOICES: readonly SleepChoice[] = ['off', 15, 30, 45, 60, 'episode'];

export const SLEEP_FADE_MS = 5_000;
const FADE_STEP_MS = 250;

interface SleepTimerState {
  choice: SleepChoice;
  /** When a timed choice runs out (epoch ms); null otherwise. */
  endsAt: number | null;
  choose: (choice: SleepChoice) => void;
}

// The one countdown and the one fade of the run; a new choice replaces both.
let countdown: ReturnType<typeof setTimeout> | undefined;
let fadeStep: ReturnType<typeof setInterval> | undefined;
let followEpisode: (() => void) | undefined;

const player = () => usePlayerStore.getState().player;

function clearTimers() {
  clearTimeout(countdown);
  clearInterval(fadeStep);
  followEpisode?.();
  countdown = fadeStep = followEpisode = undefined;
}

function restoreVolume() {
  const current = player();
  if (current) setVolume(current, 1);
}

/** Turns the volume down step by step, then pauses as the reader would (the place is reported). */
function fadeThenPause() {
  const started = Date.now();
  fadeStep = setInterval(() => {
    const left = 1 - (Date.now() - started) / SLEEP_FADE_MS;
    const current = player();
    if (left > 0) {
      if (current) setVolume(current, left);
      return;
    }
    clearInterval(fadeStep);
    fadeStep = undefined;
    const { isPlaying, toggle } = usePlayerStore.getState();
    if (isPlaying) void toggle();
    restoreVolume();
    useSleepTimer.setState({ choice: 'off', endsAt: null });
  }, FADE_STEP_MS);
}

// The last seconds of every episode fade out with its position, so a seek back brings the sound back.
function fadeEpisodeEnd() {
  return usePlayerStore.subscribe((state, before) => {
    if (!state.player || (state.position === before.position && state.player === before.player)) return;
    const left = state.duration > 0 ? (state.duration - state.position) * 1000 : Infinity;
    setVolume(state.player, Math.min(1, Math.max(0, left / SLEEP_FADE_MS)));
  });
}

export const useSleepTimer = create<SleepTimerState>()((set) => ({
  choice: 'off',
  endsAt: null,
  choose: (choice) => {
    clearTimers();
    restoreVolume();
    if (choice === 'off') {
      set({ choice, endsAt: null });
    } else if (choice === 'episode') {
      followEpisode = fadeEpisodeEnd();
      set({ choice, endsAt: null });
    } else {
      const ms = choice * 60_000;
      countdown = setTimeout(fadeThenPause, ms - SLEEP_FADE_MS);
      set({ choice, endsAt: Date.now() + ms });
    }
  },
}));
