import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootNavigation } from './routes';

/**
 * The root stack's navigation from any screen, a tab's included: typed routes and parameters,
 * and `push`/`replace`, which a tab's own navigation lacks.
 */
export function useRootNavigation(): RootNavigation {
  let navigation: NavigationProp<ParamListBase> = useNavigation();
  for (let parent = navigation.getParent(); parent; parent = navigation.getParent()) navigation = parent;
  return navigation as unknown as RootNavigation;
}
