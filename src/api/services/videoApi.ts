import { path } from '../path';
import type { Uuid, VideoItem } from '../records';
import { getPage, getWithMeta, metaList, type QueryParams, type ReadOptions } from './envelopeReaders';

export interface VideoListParams extends QueryParams {
  /** 1 asks for featured videos only. */
  featured?: number;
}

export interface VideoAnswer {
  video: VideoItem;
  related: VideoItem[];
}

export const videoApi = {
  list: (params: VideoListParams = {}, page = 1, options?: ReadOptions) =>
    getPage<VideoItem>('/videos', page, params, options),
  show: async (uuid: Uuid, options?: ReadOptions): Promise<VideoAnswer> => {
    const { data, meta } = await getWithMeta<VideoItem>(path`/videos/${uuid}`, undefined, options);
    return { video: data, related: metaList<VideoItem>(meta, 'related') };
  },
};
