import type { Episode, ImageSet, Podcast } from '../../api/records';
import { isRecord, textOf } from '../../state/values';

// The podcast pieces draw what they read from these views, never the record itself: a member of
// the wrong shape loses that part of a row or tile, not the whole list.

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

const imageSet = (value: unknown): ImageSet | null => (isRecord(value) ? (value as ImageSet) : null);

const key = (value: unknown): string | number | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;

/** What a tap on an episode can do: play it, send the reader to subscribe, or nothing. */
export type Playability = 'playable' | 'locked' | 'unavailable';

export interface EpisodeView {
  id: string | number | null;
  title: string;
  duration: number;
  publishedAt: string;
  isPremium: boolean;
  cover: ImageSet | null;
  playability: Playability;
  /** Heard so far as a share of its length, 0 without a saved place. */
  heard: number;
}

export function episodeView(episode: Episode | null | undefined): EpisodeView {
  const record: Record<string, unknown> = isRecord(episode) ? episode : {};
  const progress = isRecord(record.progress) ? record.progress : {};
  const length = amount(progress.duration);
  const isPremium = record.is_premium === true;
  const hasAudio = textOf(record.audio_url) !== '';
  return {
    id: key(record.id),
    title: textOf(record.title),
    duration: amount(record.duration),
    publishedAt: textOf(record.published_at),
    isPremium,
    cover: imageSet(record.cover),
    // The server names no address for a premium episode the reader has no access to.
    playability: hasAudio ? 'playable' : isPremium ? 'locked' : 'unavailable',
    heard: length > 0 ? Math.min(amount(progress.position) / length, 1) : 0,
  };
}

/** The row's bar shows only a listen under way: not one barely begun, nor one as good as heard. */
export function rowProgress(heard: number): number | null {
  return heard > 0.02 && heard < 0.98 ? heard : null;
}

export interface PodcastView {
  uuid: string | null;
  id: string | number | null;
  title: string;
  description: string;
  cover: ImageSet | null;
  host: string;
  episodeCount: number;
  isFollowing: boolean;
}

export function podcastView(podcast: Podcast | null | undefined): PodcastView {
  const record: Record<string, unknown> = isRecord(podcast) ? podcast : {};
  return {
    uuid: textOf(record.uuid) || null,
    id: key(record.id),
    title: textOf(record.title),
    description: textOf(record.description),
    cover: imageSet(record.cover),
    host: isRecord(record.host) ? textOf(record.host.name) : '',
    episodeCount: Math.round(amount(record.episode_count)),
    isFollowing: record.is_following === true,
  };
}

/** A list the server promises but may leave out or send in another shape: read as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
