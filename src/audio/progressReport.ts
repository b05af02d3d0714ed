import { podcastApi } from '../api/services';
import { useAuthStore } from '../state/authStore';
import type { Track } from './track';

/**
 * Tells the server how far the listener got in a podcast episode. Background work: a failure is
 * dropped and the next report carries the position. Guests have no progress to keep, so nothing is sent.
 */
export function reportProgress(track: Track | null, position: number, duration: number): void {
  if (!track || track.kind !== 'podcast_episode' || !(duration > 0)) return;
  if (useAuthStore.getState().status === 'guest') return;
  const at = Math.round(Math.min(Math.max(position, 0), duration));
  try {
    podcastApi.saveProgress('podcast_episode', track.id, at, Math.round(duration)).catch(() => undefined);
  } catch {
    // Dropped like a failed request.
  }
}
