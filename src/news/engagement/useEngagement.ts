import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';

import { invalidations } from '../../api/keys';
import { invalidateKeys } from '../../api/queryClient';
import type { EngagementType, RecordId } from '../../api/records';
import { engagementApi } from '../../api/services';
import { useAuthStore } from '../../state/authStore';
import { toggleFeedback, type ToggleFeel } from './haptics';

/** What a toggle flips the reader's relation to: a kind of thing ("news", "topic", ...) and its id. */
export interface EngagementTarget {
  type: EngagementType;
  id: RecordId;
}

const NOTHING: () => QueryKey[] = () => [];

function useEngagementCall(
  call: (type: EngagementType, id: RecordId) => Promise<unknown>,
  feel: ToggleFeel,
  invalidates: () => QueryKey[],
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ type, id }: EngagementTarget) => call(type, id),
    // Felt as the call starts, before the request leaves.
    onMutate: () => toggleFeedback(feel),
    // Not awaited: the refetches it starts must not hold the caller busy.
    onSuccess: () => void invalidateKeys(invalidates(), client),
  });
}

/**
 * The reader's three toggles with their feel and refetches: a bookmark refreshes the bookmark
 * lists, a like nothing, a follow the following list and explore. `authed`: a reader is signed in;
 * the toggles leave it to each caller whether a guest sees the control.
 */
export function useEngagement() {
  return {
    bookmark: useEngagementCall(engagementApi.toggleBookmark, 'impact', invalidations.bookmarkToggle),
    like: useEngagementCall(engagementApi.toggleLike, 'impact', NOTHING),
    follow: useEngagementCall(engagementApi.toggleFollow, 'selection', invalidations.followToggle),
    authed: useAuthStore((s) => s.status === 'authenticated'),
  };
}
