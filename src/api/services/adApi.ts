import { api } from '../client';
import { path } from '../path';
import type { AdEvent, AdPlacements, RecordId } from '../records';
import { getWithMeta, type ReadOptions } from './envelopeReaders';

export interface AdsAnswer {
  ads: AdPlacements;
  /** The reader gets no advertisements. */
  adFree: boolean;
}

export const adApi = {
  fetch: async (placements: string[], options?: ReadOptions): Promise<AdsAnswer> => {
    const { data, meta } = await getWithMeta<AdPlacements>(
      '/advertisements',
      { placements: placements.join(',') },
      options,
    );
    return { ads: data, adFree: Boolean(meta.ad_free) };
  },
  /** Fire and forget: the client has logged any failure, and tracking never disturbs the reader. */
  track: async (id: RecordId, event: AdEvent): Promise<void> => {
    try {
      await api.post(path`/advertisements/${id}/track/${event}`);
    } catch {
      // Swallowed on purpose.
    }
  },
};
