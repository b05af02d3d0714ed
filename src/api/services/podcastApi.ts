import { api } from '../client';
import { path } from '../path';
import type { Episode, Podcast, PodcastHome, RecordId, Uuid } from '../records';
import { getData, getWithMeta, metaList, type ReadOptions } from './envelopeReaders';

export interface PodcastAnswer {
  podcast: Podcast;
  episodes: Episode[];
}

export const podcastApi = {
  home: (options?: ReadOptions) => getData<PodcastHome>('/podcasts', undefined, options),
  show: async (uuid: Uuid, options?: ReadOptions): Promise<PodcastAnswer> => {
    const { data, meta } = await getWithMeta<Podcast>(path`/podcasts/${uuid}`, undefined, options);
    return { podcast: data, episodes: metaList<Episode>(meta, 'episodes') };
  },
  episode: (id: RecordId, options?: ReadOptions) =>
    getData<Episode>(path`/episodes/${id}`, undefined, options),
  /** The player sends type "podcast_episode" and whole seconds. */
  saveProgress: (type: string, id: RecordId, position: number, duration: number) =>
    api.post('/progress', { type, id, position, duration }),
};
