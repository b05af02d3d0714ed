import type { Episode } from '../api/records';
import type { AudioPlayer } from './platformAudio';
import type { Track } from './track';

export interface PlayerState {
  player: AudioPlayer | null;
  track: Track | null;
  isPlaying: boolean;
  /** Not loaded yet, or waiting for data. */
  isBuffering: boolean;
  position: number;
  duration: number;
  rate: number;
  /** The full player is open. */
  expanded: boolean;
  /** The last load failed; the track stays, and `toggle` tries again. */
  failed: boolean;
  hydrate: () => Promise<void>;
  play: (track: Track, start?: number) => Promise<void>;
  playEpisode: (episode: Episode) => Promise<void>;
  toggle: () => Promise<void>;
  /** Pauses where it is, keeping the track and its place: a video took the sound. */
  pause: () => void;
  seekTo: (seconds: number) => void;
  skip: (delta: number) => void;
  setRate: (rate: number) => void;
  setExpanded: (value: boolean) => void;
  stop: () => void;
  /** Stops and forgets the track without reporting: the account it was heard under is gone. */
  release: () => void;
}

/** Everything but the speed, as it is with nothing loaded. */
export const IDLE = {
  player: null,
  track: null,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  expanded: false,
  failed: false,
} as const;
