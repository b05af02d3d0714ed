import { useEffect, useRef } from 'react';

import type { RecordId } from '../../api/records';
import { adApi } from '../../api/services';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { openExternal } from '../../ui/openExternal';
import type { TileAction } from './routeTiles';

const trackable = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** What a tap on a tile does, or undefined for a tile that does nothing. */
export function useTilePress(action: TileAction): (() => void) | undefined {
  const navigation = useRootNavigation();
  switch (action.kind) {
    case 'stream':
      return () => navigation.push('LiveStream', { id: action.uuid });
    case 'video':
      return () => navigation.push('Video', { id: action.uuid });
    case 'locked':
      return () => navigation.navigate('Subscription');
    case 'ad':
      return () => {
        // The click is counted first; an address the link policy refuses opens nothing.
        if (trackable(action.id)) void adApi.track(action.id, 'click');
        void openExternal(action.clickUrl);
      };
    case 'none':
      return undefined;
  }
}

/** Counts one impression per drawn advertisement tile, however often it redraws or refetches. */
export function useAdImpression(action: TileAction): void {
  const sent = useRef(false);
  const id = action.kind === 'ad' ? action.id : undefined;
  useEffect(() => {
    if (sent.current || !trackable(id)) return;
    sent.current = true;
    void adApi.track(id, 'impression');
  }, [id]);
}
