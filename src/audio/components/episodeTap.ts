import type { Episode } from '../../api/records';
import { usePlayerStore, type PlayerState } from '../playerStore';
import type { EpisodeView } from './podcastView';

/** How a row stands to the player: not loaded, or loaded and playing or paused. */
export type RowPlayback = 'idle' | 'playing' | 'paused';

/**
 * One primitive per row, so a status tick (position, buffering) redraws no row: only loading
 * another episode or a play/pause changes what a row reads.
 */
export const rowPlayback =
  (id: EpisodeView['id']) =>
  (state: PlayerState): RowPlayback => {
    const track = state.track;
    if (id === null || track?.kind !== 'podcast_episode' || track.id !== id) return 'idle';
    return state.isPlaying ? 'playing' : 'paused';
  };

/**
 * A tap on an episode: the loaded one pauses or resumes, another one starts where the reader
 * stopped, and a locked one sends the reader to the plans.
 */
export function tapEpisode(episode: Episode, view: EpisodeView, playback: RowPlayback, onLocked: () => void) {
  if (view.playability === 'locked') onLocked();
  else if (view.playability === 'unavailable') return;
  else if (playback === 'idle') void usePlayerStore.getState().playEpisode(episode);
  else void usePlayerStore.getState().toggle();
}
