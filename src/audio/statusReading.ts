import type { AudioStatus } from './platformAudio';
import { seconds } from './track';

export interface StatusReading {
  position: number;
  duration: number;
  isBuffering: boolean;
  isPlaying: boolean;
  /** The pending resume point was dealt with in this update. */
  resumeDone: boolean;
  /** Where to seek for the resume point, or null. */
  seekTo: number | null;
  finished: boolean;
  failed: boolean;
}

interface Before {
  position: number;
  duration: number;
  /** The length the caller gave with the track. */
  trackDuration: number;
}

/** What one status update of the live player means for the store. */
export function readStatus(status: AudioStatus, before: Before, pendingStart: number | null): StatusReading {
  const loaded = status.isLoaded === true;
  let previous = before.position;
  let seekTo: number | null = null;
  const resumeDone = pendingStart !== null && loaded;
  if (resumeDone) {
    const length = seconds(status.duration) || before.trackDuration;
    // A resume point in the last ten seconds plays from the beginning.
    if (length === 0 || pendingStart < length - 10) seekTo = pendingStart;
    else previous = 0;
  }
  const position = seconds(status.currentTime) || previous;
  const duration = seconds(status.duration) || before.duration;
  return {
    position,
    duration,
    isBuffering: !loaded || status.isBuffering === true,
    isPlaying: status.playing === true,
    resumeDone,
    seekTo,
    finished: status.didJustFinish === true || (loaded && duration > 1 && position >= duration - 0.25),
    failed: typeof status.error === 'string' && status.error !== '',
  };
}
