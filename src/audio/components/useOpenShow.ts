import { useCallback } from 'react';

import { asUuid } from '../../api/records';
import { useRootNavigation } from '../../navigation/useRootNavigation';

/** Opens a show's page; a show without a uuid cannot be opened and gives nothing to call. */
export function useOpenShow(uuid: string | null): (() => void) | undefined {
  const navigation = useRootNavigation();
  const open = useCallback(() => {
    if (uuid) navigation.push('PodcastDetail', { id: asUuid(uuid) });
  }, [navigation, uuid]);
  return uuid ? open : undefined;
}

/** Where a locked episode sends the reader. */
export function useOpenPlans(): () => void {
  const navigation = useRootNavigation();
  return useCallback(() => navigation.navigate('Subscription'), [navigation]);
}
