import type { Episode } from '../../api/records';
import type { Track } from '../track';

export function track(overrides: Partial<Track> = {}): Track {
  return {
    id: 7,
    kind: 'podcast_episode',
    title: 'Morning brief',
    subtitle: 'The Daily Desk',
    artwork: 'https://cdn.example/cover-m.jpg',
    url: 'https://cdn.example/episode-7.wav',
    duration: 600,
    ...overrides,
  };
}

export function episode(overrides: Partial<Episode> = {}): Episode {
  return {
    id: 7,
    title: 'Morning brief',
    duration: 600,
    published_at: '2026-12-20T06:00:00Z',
    is_premium: false,
    cover: { thumb: 'https://cdn.example/cover-t.jpg', medium: 'https://cdn.example/cover-m.jpg' },
    audio_url: 'https://cdn.example/episode-7.wav',
    progress: null,
    podcast: { title: 'The Daily Desk', host: 'Rina Sen' },
    ...overrides,
  };
}
