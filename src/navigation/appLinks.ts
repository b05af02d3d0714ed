import { getActionFromState } from '@react-navigation/native';

import { appPathState, linkingConfig, pathOfAppLink } from './linking';
import { navigationRef } from './navigationRef';

export function stateForAppLink(url: string) {
  const path = pathOfAppLink(url);
  return path === null ? undefined : appPathState(path);
}

/** Opens an app link's route above the current screen; false when no route answers to it. */
export function openAppLink(url: string): boolean {
  const state = stateForAppLink(url);
  const action = state && getActionFromState(state, linkingConfig);
  if (!action || !navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  return true;
}
