import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { APP_SCHEME_PREFIX, WEB_ORIGIN } from '../core/config';
import { CONSOLE_PATHS } from '../admin';
import { parseLoginRedirect } from './loginRedirect';
import type { RootStackParamList } from './routes';

/** The app's own root URL as the platform forms it (on the web: the page's origin), the scheme and the site. */
export const LINK_PREFIXES = [Linking.createURL('/'), APP_SCHEME_PREFIX, WEB_ORIGIN];

// The payment's id alone travels: the screen loads the plan, the amount and the UPI request by it.
const leftOutOfTheAddress = () => 'undefined';

// Every screen has a path, so a reload in the browser comes back to it. Outside links reach only
// the reader's screens: the console's paths serve the address bar of a staff browser (see below).
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A linked screen opens above the tabs, so going back lands somewhere.
  initialRouteName: 'Tabs',
  screens: {
    Tabs: {
      screens: {
        Home: 'home',
        Explore: 'explore',
        Live: 'live',
        Podcast: { path: 'podcast', alias: ['episode/:episodeId'] },
        Profile: 'profile',
      },
    },
    Article: 'news/:slug',
    Category: 'category/:slug',
    Topic: 'topic/:slug',
    Video: 'video/:id',
    PodcastDetail: 'podcast/:id',
    LiveStream: 'live/:id',
    MultiView: 'multiview',
    Search: 'search',
    Bookmarks: 'bookmarks',
    Following: 'following',
    Notifications: 'notifications',
    Subscription: 'subscription',
    ManageSubscription: 'subscription/manage',
    PaymentProof: {
      path: 'subscription/payment/:paymentUuid',
      stringify: { planName: leftOutOfTheAddress, amount: leftOutOfTheAddress, upi: leftOutOfTheAddress },
    },
    Admin: CONSOLE_PATHS,
    SocialPublishing: 'social/connected',
    SharePublish: 'share/:contentType/:contentId',
    EditProfile: 'profile/edit',
    Settings: 'settings',
    LanguageSettings: 'settings/language',
    About: 'about',
    Login: { path: 'login', parse: { redirect: parseLoginRedirect } },
    Register: 'register',
    ForgotPassword: 'forgot-password',
  },
};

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

/** Whether a path (without its prefix) is the console's, in any letter case and however it is written. */
export function isConsolePath(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape opens nothing anyway; the raw text is judged.
  }
  return /^[/\\\s]*admin(?:[/\\?#]|$)/i.test(decoded);
}

/** The screens a path from outside the app (a link, a notification) opens; never the console. */
export function appPathState(path: string) {
  return isConsolePath(path) ? undefined : getStateFromPath(path, linkingConfig);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  // Links handed to the app from outside (the phone's, not the browser's address bar).
  filter: (url) => {
    const path = pathOfAppLink(url);
    return path === null || !isConsolePath(path);
  },
};
