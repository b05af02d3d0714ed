import { api, unwrap } from '../client';
import { path } from '../path';
import type { Episode, Podcast, PodcastHome, RecordId, Uuid } from '../records';
import { getWithMeta, metaList } from './envelopeReaders';

export interface PodcastAnswer {
  podcast: Podcast;
  episodes: Episode[];
}

export const podcastApi = {
  home: () => unwrap(api.get<PodcastHome>('/podcasts')),
  show: async (uuid: Uuid): Promise<PodcastAnswer> => {
    const { data, meta } = await getWithMeta<Podcast>(path`/podcasts/${uuid}`);
    return { podcast: data, episodes: metaList<Episode>(meta, 'episodes') };
  },
  episode: (id: RecordId) => unwrap(api.get<Episode>(path`/episodes/${id}`)),
  /** The player sends type "podcast_episode" and whole seconds. */
  saveProgress: (type: string, id: RecordId, position: number, duration: number) =>
    api.post('/progress', { type, id, position, duration }),
};
