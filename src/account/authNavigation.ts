import { StackActions } from '@react-navigation/native';

import { parseLoginRedirect } from '../navigation/loginRedirect';
import type { RootNavigation } from '../navigation/routes';

/** Starts over on the Home tab, with nothing beneath it. */
export function resetToHome(navigation: RootNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Tabs', params: { screen: 'Home' } }] });
}

/**
 * After a sign-in: a redirect that names the screen beneath the login screen goes back to it as it
 * was (a story, say, after the session ended there); otherwise the route it names takes the login
 * screen's place, but only a known route that needs no parameters; anything else starts over on Home.
 */
export function leaveSignIn(navigation: RootNavigation, redirect: string | undefined): void {
  const { routes } = navigation.getState();
  if (redirect !== undefined && routes.length > 1 && routes[routes.length - 2].name === redirect) {
    navigation.goBack();
    return;
  }
  const target = redirect === undefined ? undefined : parseLoginRedirect(redirect);
  if (target) navigation.dispatch(StackActions.replace(target));
  else resetToHome(navigation);
}

/** "Continue as guest": back where the reader came from, or Home when nothing is beneath. */
export function leaveAsGuest(navigation: RootNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToHome(navigation);
}
