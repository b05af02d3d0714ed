import { useCallback } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { useAuthStore } from '../state/authStore';
import { textOf } from '../subscription/recordValues';

/** The members of a story that publishing reads. */
export interface PublishableStory {
  uuid?: string | null;
  title?: string | null;
  is_premium?: boolean | null;
}

/**
 * Publishing a story to the reader's social accounts, for the story screen: offered to signed-in
 * readers for stories that are not premium (a story without the flag counts as premium). `publish`
 * opens the share sheet, which shows the plan's gate itself.
 */
export function useSharePublish(story: PublishableStory | null | undefined) {
  const navigation = useRootNavigation();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const uuid = textOf(story?.uuid);
  const title = textOf(story?.title);
  const canPublish = signedIn && story?.is_premium === false && uuid !== '';
  const publish = useCallback(() => {
    if (canPublish) navigation.navigate('SharePublish', { contentType: 'news', contentId: uuid, title });
  }, [canPublish, navigation, title, uuid]);
  return { canPublish, publish };
}
