import { useEffect } from 'react';

import { t } from '../../i18n';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootRouteName } from '../../navigation/routes';
import { useAuthStore } from '../../state/authStore';
import { dialog } from '../../ui/dialog';

/** The screen the reader was on, at the root of the stack: where signing in again returns to. */
function currentRootRoute(): RootRouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name as RootRouteName | undefined;
}

function tellSessionEnded() {
  const redirect = currentRootRoute();
  const signIn = () => {
    if (navigationRef.isReady())
      navigationRef.navigate('Login', redirect && redirect !== 'Login' ? { redirect } : undefined);
  };
  dialog.show({
    title: t('session.signInAgain'),
    message: t('session.ended'),
    dismissable: true,
    buttons: [
      { text: t('session.notNow'), style: 'cancel' },
      { text: t('session.signIn'), onPress: signIn },
    ],
  });
}

/** Draws nothing: says once that the server ended the sign-in, and offers to sign in again. */
export function SessionEndedNotice() {
  const ended = useAuthStore((s) => s.sessionEnded);
  useEffect(() => {
    if (!ended) return;
    useAuthStore.getState().acknowledgeSessionEnded();
    tellSessionEnded();
  }, [ended]);
  return null;
}
