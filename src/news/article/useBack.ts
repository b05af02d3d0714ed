import { useCallback } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';

/** Back one screen; a screen opened straight from a link goes to the tabs instead. */
export function useBack() {
  const navigation = useRootNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  }, [navigation]);
}
