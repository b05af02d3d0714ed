import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { LINK_PREFIXES, linkingConfig } from './linking';
import { navigationRef } from './navigationRef';

// Longest first, so "scheme:///" wins over "scheme://" and the rest is a clean path.
const PREFIXES = [...LINK_PREFIXES].sort((a, b) => b.length - a.length);

/** The path of an app link after its prefix, or null for an address that is not the app's. */
export function pathOfAppLink(url: string): string | null {
  for (const prefix of PREFIXES) {
    if (!url.toLowerCase().startsWith(prefix.toLowerCase())) continue;
    const rest = url.slice(prefix.length);
    // "https://zelvonews.com.example" shares the letters of the site but is another host.
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return rest.replace(/^\//, '');
  }
  return null;
}

export function stateForAppLink(url: string) {
  const path = pathOfAppLink(url);
  return path === null ? undefined : getStateFromPath(path, linkingConfig);
}

/** Opens an app link's route above the current screen; false when no route answers to it. */
export function openAppLink(url: string): boolean {
  const state = stateForAppLink(url);
  const action = state && getActionFromState(state, linkingConfig);
  if (!action || !navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  return true;
}
