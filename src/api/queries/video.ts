import { queryOptions } from '@tanstack/react-query';

import { queryKeys } from '../keys';
import type { Uuid } from '../records';
import { videoApi } from '../services';
import { useLocaleQuery } from './gates';

export const videoQueries = {
  /** The home feed's featured videos: page 1 only. */
  home: (locale: string) =>
    queryOptions({
      queryKey: queryKeys.homeVideos(locale),
      queryFn: ({ signal }) => videoApi.list({ featured: 1 }, 1, { signal }),
    }),
  video: (uuid: Uuid, locale: string) =>
    queryOptions({
      queryKey: queryKeys.video(uuid, locale),
      queryFn: ({ signal }) => videoApi.show(uuid, { signal }),
    }),
};

export const useHomeVideos = () => useLocaleQuery(videoQueries.home);
export const useVideo = (uuid: Uuid) => useLocaleQuery((locale) => videoQueries.video(uuid, locale));
