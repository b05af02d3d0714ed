import { useCallback } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';

/** Opens a story by slug (with its title for the header while it loads); nothing without a slug. */
export function useOpenStory(slug: string | null, title: string) {
  const navigation = useRootNavigation();
  return useCallback(() => {
    if (slug) navigation.push('Article', title ? { slug, title } : { slug });
  }, [navigation, slug, title]);
}

/** Opens a video by uuid; nothing without one. */
export function useOpenVideo(uuid: string | null) {
  const navigation = useRootNavigation();
  return useCallback(() => {
    if (uuid) navigation.push('Video', { id: uuid });
  }, [navigation, uuid]);
}
