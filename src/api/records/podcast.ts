import type { IsoTime, RecordId, Url, Uuid } from './ids';
import type { ImageSet } from './media';

export interface Podcast {
  id: RecordId;
  uuid: Uuid;
  title: string;
  description: string | null;
  cover: ImageSet;
  host?: { name: string } | null;
  episode_count: number;
  is_following: boolean;
}

export interface EpisodeProgress {
  position: number;
  duration: number;
  completed: boolean;
}

export interface Episode {
  id: RecordId;
  title: string;
  duration: number;
  published_at: IsoTime;
  is_premium: boolean;
  cover: ImageSet;
  /** An episode without it cannot be played. */
  audio_url?: Url | null;
  progress: EpisodeProgress | null;
  /** Its show: the title and host name the player shows, the uuid an episode link opens. */
  podcast?: { uuid?: Uuid | null; title?: string | null; host?: string | null } | null;
}

export interface PodcastHome {
  featured: Podcast | null;
  continue_listening: Episode[];
  podcasts: Podcast[];
  latest_episodes: Episode[];
}
