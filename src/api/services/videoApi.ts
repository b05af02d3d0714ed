import { path } from '../path';
import type { Uuid, VideoItem } from '../records';
import { getPage, getWithMeta, metaList, type QueryParams } from './envelopeReaders';

export interface VideoListParams extends QueryParams {
  /** 1 asks for featured videos only. */
  featured?: number;
}

export interface VideoAnswer {
  video: VideoItem;
  related: VideoItem[];
}

export const videoApi = {
  list: (params: VideoListParams = {}, page = 1) => getPage<VideoItem>('/videos', page, params),
  show: async (uuid: Uuid): Promise<VideoAnswer> => {
    const { data, meta } = await getWithMeta<VideoItem>(path`/videos/${uuid}`);
    return { video: data, related: metaList<VideoItem>(meta, 'related') };
  },
};
