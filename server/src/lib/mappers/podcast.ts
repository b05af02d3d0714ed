import { canReadPremium } from '../access';
import type { ViewContext } from '../context';
import { imageSet, mediaUrl } from '../media';
import { readerFlags } from './flags';

export interface PodcastRow {
  id: number;
  uuid: string;
  locale: string;
  title: string;
  description: string | null;
  cover: string | null;
  host_name: string | null;
  is_featured: number;
  sort: number;
  episode_count: number;
}

export interface EpisodeRow {
  id: number;
  uuid: string;
  podcast_id: number;
  title: string;
  description: string | null;
  duration: number;
  audio: string | null;
  cover: string | null;
  is_premium: number;
  podcast_premium: number;
  published_at: string;
  podcast_uuid: string;
  podcast_title: string;
  podcast_host: string | null;
  podcast_cover: string | null;
}

// Readers only ever see published shows and the published episodes of published shows; the staff
// console reads the tables themselves.
const PUBLISHED_PODCASTS = "(SELECT * FROM podcasts WHERE status = 'published')";
const PUBLISHED_EPISODES = "(SELECT * FROM episodes WHERE status = 'published')";

export const PODCAST_SELECT = `SELECT p.*,
  (SELECT COUNT(*) FROM ${PUBLISHED_EPISODES} e WHERE e.podcast_id = p.id) AS episode_count
  FROM ${PUBLISHED_PODCASTS} p`;

export const EPISODE_SELECT = `SELECT e.*, p.uuid AS podcast_uuid, p.title AS podcast_title,
  p.host_name AS podcast_host, p.cover AS podcast_cover, p.is_premium AS podcast_premium
  FROM ${PUBLISHED_EPISODES} e JOIN ${PUBLISHED_PODCASTS} p ON p.id = e.podcast_id`;

export function mapPodcasts(view: ViewContext, rows: PodcastRow[]) {
  const flags = readerFlags(
    view,
    'podcast',
    rows.map((row) => row.id),
  );
  return rows.map((row) => ({
    id: row.id,
    uuid: row.uuid,
    title: row.title,
    description: row.description,
    cover: imageSet(view.origin, row.cover),
    host: row.host_name ? { name: row.host_name } : null,
    episode_count: row.episode_count,
    is_featured: row.is_featured === 1,
    is_following: flags.following.has(row.id),
  }));
}

interface ProgressRow {
  episode_id: number;
  position: number;
  duration: number;
  completed: number;
}

export function mapEpisodes(view: ViewContext, rows: EpisodeRow[]) {
  const progress = new Map<number, ProgressRow>();
  if (view.user && rows.length > 0) {
    const marks = rows.map(() => '?').join(',');
    const found = view.db
      .prepare(
        `SELECT episode_id, position, duration, completed FROM listening_progress
         WHERE user_id = ? AND episode_id IN (${marks})`,
      )
      .all(view.user.id, ...rows.map((row) => row.id)) as ProgressRow[];
    for (const entry of found) progress.set(entry.episode_id, entry);
  }
  return rows.map((row) => {
    // A premium show makes every one of its episodes premium.
    const premium = row.is_premium === 1 || row.podcast_premium === 1;
    const locked = premium && !canReadPremium(view.access);
    const saved = progress.get(row.id);
    return {
      id: row.id,
      uuid: row.uuid,
      title: row.title,
      description: row.description,
      duration: row.duration,
      published_at: row.published_at,
      is_premium: premium,
      is_locked: locked,
      cover: imageSet(view.origin, row.cover ?? row.podcast_cover),
      audio_url: locked ? null : mediaUrl(view, row.audio),
      progress: saved
        ? { position: saved.position, duration: saved.duration, completed: saved.completed === 1 }
        : null,
      podcast: {
        id: row.podcast_id,
        uuid: row.podcast_uuid,
        title: row.podcast_title,
        host: row.podcast_host,
      },
    };
  });
}
