import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { BRAND } from '../core/config';
import { loadAudioLibrary, type AudioLibrary } from './audioLibrary';
import { seconds, type Track } from './track';

export type { AudioPlayer, AudioStatus };

export interface StatusSubscription {
  remove(): void;
}

const STATUS_INTERVAL_MS = 400;

let library: Promise<AudioLibrary> | null = null;
let audioMode: Promise<void> | null = null;

/** Runs one call into the platform player; its failure (thrown or rejected) never reaches the store. */
export function guard(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The player carries on without this call.
  }
}

/**
 * The audio library with the audio mode set once per run. A failed mode set-up is not tried again;
 * a failed load of the library is.
 */
export async function audioReady(): Promise<AudioLibrary> {
  if (!library) {
    library = loadAudioLibrary();
    library.catch(() => {
      library = null;
    });
  }
  const audio = await library;
  audioMode ??= Promise.resolve()
    .then(() =>
      audio.setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'duckOthers',
      }),
    )
    .catch(() => undefined);
  await audioMode;
  return audio;
}

/** A player on one address; `bufferSeconds` caps what it fetches ahead (null: the platform's own). */
export function createPlayer(audio: AudioLibrary, url: string, bufferSeconds: number | null): AudioPlayer {
  const player = audio.createAudioPlayer(url, {
    updateInterval: STATUS_INTERVAL_MS,
    ...(bufferSeconds === null ? null : { preferredForwardBufferDuration: bufferSeconds }),
  });
  guard(() => {
    player.shouldCorrectPitch = true;
  });
  return player;
}

/** The player's own position, fresher than its last status update; 0 when it cannot tell. */
export function playerTime(player: AudioPlayer): number {
  try {
    return seconds(player.currentTime);
  } catch {
    return 0;
  }
}

export function applyRate(player: AudioPlayer, rate: number): void {
  try {
    player.setPlaybackRate(rate, 'high');
  } catch {
    guard(() => player.setPlaybackRate(rate));
  }
}

export function showLockScreen(player: AudioPlayer, track: Track): void {
  guard(() =>
    player.setActiveForLockScreen(true, {
      title: track.title,
      artist: track.subtitle,
      albumTitle: BRAND.name,
      ...(track.artwork ? { artworkUrl: track.artwork } : null),
    }),
  );
}

/** Silences and frees a player, step by step, whatever each step does. */
export function releasePlayer(player: AudioPlayer | null, subscription: StatusSubscription | null): void {
  if (subscription) guard(() => subscription.remove());
  if (!player) return;
  guard(() => player.pause());
  guard(() => player.setActiveForLockScreen(false));
  guard(() => player.remove());
}

export function setVolume(player: AudioPlayer, volume: number): void {
  guard(() => {
    player.volume = volume;
  });
}
