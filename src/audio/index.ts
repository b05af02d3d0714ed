// What other features take from audio: the player's store (a video takes the sound from it, a story
// is read aloud through it), what it plays, and the podcast and episode rows lists show.
export { usePlayerStore } from './playerStore';
export type { Track } from './track';
export { PodcastCard } from './components/PodcastCard';
export { EpisodeRow } from './components/EpisodeRow';
