import { asRecordId, type Episode, type RecordId } from '../api/records';
import { BRAND } from '../core/config';

export type TrackKind = 'podcast_episode' | 'article_audio';

/** What the player plays: made by the screens that start audio, held by the player store. */
export interface Track {
  id: RecordId;
  kind: TrackKind;
  title: string;
  /** Second line, and the artist on the system's now-playing controls. */
  subtitle: string;
  artwork: string | null;
  url: string;
  /** Seconds known in advance; 0 when unknown. */
  duration: number;
}

export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

export function isPlaybackRate(value: unknown): value is PlaybackRate {
  return (PLAYBACK_RATES as readonly unknown[]).includes(value);
}

export function sameTrack(a: Track | null, b: Track): boolean {
  return a !== null && a.id === b.id && a.kind === b.kind;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);
/** A length or position in seconds; anything that is not a positive number counts as 0. */
export const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : null;

/** A track the player can show and play, or null without an id or an address. */
export function cleanTrack(input: unknown): Track | null {
  const given = record(input);
  const id = given?.id;
  const url = text(given?.url);
  if (!given || !url || (typeof id !== 'number' && typeof id !== 'string')) return null;
  return {
    id: asRecordId(id),
    // Only episodes are reported to the server; anything unknown is treated like story audio.
    kind: given.kind === 'podcast_episode' ? 'podcast_episode' : 'article_audio',
    title: text(given.title) ?? '',
    subtitle: text(given.subtitle) ?? '',
    artwork: text(given.artwork),
    url,
    duration: seconds(given.duration),
  };
}

/** Where a saved listen resumes: from the start when finished or barely begun. */
export function resumePoint(episode: Pick<Episode, 'progress'>): number {
  const progress = record(record(episode)?.progress);
  if (!progress || progress.completed === true) return 0;
  const position = seconds(progress.position);
  return position > 5 ? position : 0;
}

/** The track of an episode, or null when it has no audio to play. */
export function episodeTrack(episode: Episode): Track | null {
  const given = record(episode);
  const show = record(given?.podcast);
  return cleanTrack({
    id: given?.id,
    kind: 'podcast_episode',
    title: given?.title,
    subtitle: text(show?.title) ?? text(show?.host) ?? BRAND.name,
    artwork: record(given?.cover)?.medium,
    url: given?.audio_url,
    duration: given?.duration,
  });
}
