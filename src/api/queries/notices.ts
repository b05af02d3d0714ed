import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { queryKeys } from '../keys';
import type { AccessInfo, FeatureSwitches } from '../records';
import { adApi, noticeApi } from '../services';

export const NOTICES_STALE_MS = 60_000;
export const ADS_STALE_MS = 120_000;

export const noticeQueries = {
  notices: () =>
    queryOptions({
      queryKey: queryKeys.notices(),
      queryFn: ({ signal }) => noticeApi.list({ signal }),
      staleTime: NOTICES_STALE_MS,
    }),
  /**
   * One placement per query. Its read is not tied to a slot: start-up asks for Home's banner before
   * any slot is drawn, and a slot that leaves and comes back while it is on its way (Home draws its
   * first screen first) takes the same answer instead of aborting it and asking again.
   */
  ads: (placement: string, adsOn: boolean) =>
    queryOptions({
      queryKey: queryKeys.ads(placement),
      queryFn: () => adApi.fetch([placement]),
      staleTime: ADS_STALE_MS,
      enabled: adsOn,
    }),
};

/** Advertisements are on unless the server switched them off (absent counts as on) or the reader is staff. */
export function adsOnFor(features: FeatureSwitches, access: AccessInfo | null): boolean {
  return features.ads !== false && access?.is_staff !== true;
}

export function useAdsOn(): boolean {
  const features = useAppStore((s) => s.features);
  const access = useAuthStore((s) => s.access);
  return adsOnFor(features, access);
}

export const useNotices = () => useQuery(noticeQueries.notices());

/** While ads are off for the reader nothing is fetched, and an answer still cached is not shown. */
export function useAds(placement: string) {
  const adsOn = useAdsOn();
  const query = useQuery(noticeQueries.ads(placement, adsOn));
  return adsOn ? query.data : undefined;
}
