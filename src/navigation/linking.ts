import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { APP_SCHEME_PREFIX, WEB_ORIGIN } from '../core/config';
import { parseLoginRedirect } from './loginRedirect';
import type { RootStackParamList } from './routes';

/** The app's own root URL as the platform forms it (on the web: the page's origin), the scheme and the site. */
export const LINK_PREFIXES = [Linking.createURL('/'), APP_SCHEME_PREFIX, WEB_ORIGIN];

// Only these paths open anything; a route without a path here cannot be reached from outside.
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
    Search: 'search',
    Notifications: 'notifications',
    Subscription: 'subscription',
    SocialPublishing: 'social/connected',
    Login: { path: 'login', parse: { redirect: parseLoginRedirect } },
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
};
