import { create } from 'zustand';

import { sessionGeneration } from '../api/client';
import {
  applyRate,
  audioReady,
  createPlayer,
  guard,
  playerTime,
  releasePlayer,
  showLockScreen,
  type AudioPlayer,
  type AudioStatus,
  type StatusSubscription,
} from './platformAudio';
import { currentDataChoices } from '../state/dataSaver';
import { onAccountGone } from './onAccountGone';
import { loadPlaybackRate, savePlaybackRate } from './playbackRate';
import { IDLE, type PlayerState } from './playerState';
import { reportProgress } from './progressReport';
import { readStatus } from './statusReading';
import {
  cleanTrack,
  episodeTrack,
  isPlaybackRate,
  resumePoint,
  sameTrack,
  seconds,
  type Track,
} from './track';

export type { PlayerState } from './playerState';
export { PLAYBACK_RATES, type PlaybackRate, type Track, type TrackKind } from './track';

/** What one player's status updates remember between them. */
interface PlayerSession {
  /** The resume point still to seek to once the audio has loaded. */
  resumeAt: number | null;
  /** Its last settled update (not buffering) said it was playing. */
  playing: boolean;
}

const STATUS_TICK_MS = 400;
const REPORT_EVERY_MS = 10_000;

// One player for the whole app: the newest play() or stop() owns it, older calls give up.
let generation = 0;
let subscription: StatusSubscription | null = null;
let current: PlayerSession | null = null;
let sinceReport = 0;
// The sign-in the track was started under: progress is reported for that account only.
let heardUnder = sessionGeneration();

function report(track: Track | null, at: number, duration: number) {
  if (heardUnder === sessionGeneration()) reportProgress(track, at, duration);
}

export const usePlayerStore = create<PlayerState>()((set, get) => {
  function tearDown(player: AudioPlayer | null) {
    releasePlayer(player, subscription);
    subscription = null;
    current = null;
  }

  /** The track stays without a player, not buffering, so the listener can try again. */
  function fail() {
    tearDown(get().player);
    set({ player: null, isPlaying: false, isBuffering: false, failed: true });
  }

  /** Where the listener is now: the player's own clock, else the last status update. */
  function freshPosition(): number {
    const { player, position } = get();
    return (player && playerTime(player)) || position;
  }

  /** Reports the position given, releases the player and returns to idle. */
  function close(at: number) {
    const { track, duration, player } = get();
    report(track, at, duration);
    generation += 1;
    sinceReport = 0;
    tearDown(player);
    set(IDLE);
  }

  function onStatus(player: AudioPlayer, status: AudioStatus, session: PlayerSession) {
    const state = get();
    if (state.player !== player) return;
    const reading = readStatus(
      status,
      { position: state.position, duration: state.duration, trackDuration: state.track?.duration ?? 0 },
      session.resumeAt,
    );
    if (reading.failed) {
      fail();
      return;
    }
    if (reading.resumeDone) session.resumeAt = null;
    const { seekTo } = reading;
    if (seekTo !== null) guard(() => player.seekTo(seekTo));
    const { position, duration } = reading;
    set({ position, duration, isBuffering: reading.isBuffering, isPlaying: reading.isPlaying });
    if (reading.finished) {
      // The last report says the episode was heard to its end.
      close(duration);
      return;
    }
    if (!reading.isBuffering) {
      // Paused from the lock screen, the notification or a lost headset: keep the place.
      if (session.playing && !reading.isPlaying) report(state.track, position, duration);
      session.playing = reading.isPlaying;
    }
    if (!reading.isPlaying) return;
    sinceReport += STATUS_TICK_MS;
    if (sinceReport >= REPORT_EVERY_MS) {
      sinceReport = 0;
      report(state.track, position, duration);
    }
  }

  async function load(track: Track, start: number) {
    const mine = ++generation;
    heardUnder = sessionGeneration();
    tearDown(get().player);
    sinceReport = 0;
    set({
      player: null,
      track,
      isPlaying: true,
      isBuffering: true,
      position: start,
      duration: seconds(track.duration),
      failed: false,
    });
    let player: AudioPlayer | null = null;
    try {
      const audio = await audioReady();
      if (mine !== generation) return;
      player = createPlayer(audio, track.url, currentDataChoices().audioBufferSeconds);
      const session: PlayerSession = { resumeAt: start > 0 ? start : null, playing: false };
      current = session;
      const created = player;
      subscription = player.addListener('playbackStatusUpdate', (status) =>
        onStatus(created, status, session),
      );
    } catch {
      releasePlayer(player, null);
      if (mine === generation) fail();
      return;
    }
    applyRate(player, get().rate);
    showLockScreen(player, track);
    // A pause tapped while loading holds.
    const playing = get().isPlaying;
    if (playing) guard(() => player.play());
    set({ player, isPlaying: playing });
  }

  return {
    ...IDLE,
    rate: 1,

    hydrate: async () => {
      const rate = await loadPlaybackRate();
      if (rate === null) return;
      set({ rate });
      const { player } = get();
      if (player) applyRate(player, rate);
    },

    play: async (given, start = 0) => {
      const track = cleanTrack(given);
      if (!track) return;
      const { track: current, player } = get();
      if (player && sameTrack(current, track)) {
        guard(() => player.play());
        set({ isPlaying: true });
        return;
      }
      const from = seconds(start);
      await load(track, from > 5 ? from : 0);
    },

    playEpisode: async (episode) => {
      const track = episodeTrack(episode);
      if (track) await get().play(track, resumePoint(episode));
    },

    pause: () => {
      const { player, track, isPlaying, duration } = get();
      if (!isPlaying) return;
      if (!player) {
        // Still loading: the pause holds once it has loaded.
        set({ isPlaying: false });
        return;
      }
      guard(() => player.pause());
      const at = freshPosition();
      set({ isPlaying: false, position: at });
      // Reported here, so the player's own pause update is not reported again.
      if (current) current.playing = false;
      report(track, at, duration);
    },

    toggle: async () => {
      const { player, track, isPlaying, isBuffering, failed, position } = get();
      if (player) {
        if (isPlaying) {
          get().pause();
        } else {
          guard(() => player.play());
          set({ isPlaying: true });
        }
      } else if (track && isBuffering && !failed) {
        set({ isPlaying: !isPlaying });
      } else if (track) {
        await get().play(track, position);
      }
    },

    seekTo: (target) => {
      const { player, duration } = get();
      if (!player || !Number.isFinite(target)) return;
      const at = duration > 0 ? Math.min(Math.max(target, 0), duration) : Math.max(target, 0);
      guard(() => player.seekTo(at));
      set({ position: at });
    },

    skip: (delta) => {
      if (typeof delta === 'number') get().seekTo(get().position + delta);
    },

    setRate: (rate) => {
      if (!isPlaybackRate(rate)) return;
      const { player } = get();
      if (player) applyRate(player, rate);
      set({ rate });
      savePlaybackRate(rate);
    },

    setExpanded: (value) => set({ expanded: value }),

    stop: () => close(freshPosition()),

    release: () => {
      generation += 1;
      sinceReport = 0;
      tearDown(get().player);
      set(IDLE);
    },
  };
});

// A premium episode must not play on for the guest, nor report to the next account.
onAccountGone(() => usePlayerStore.getState().release());
