import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TranslationKey } from '../i18n';
import { HomeScreen } from '../news/screens/HomeScreen';
import { ComingSoonScreen } from './ComingSoonScreen';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName, TabName } from './routes';
import { tabLabelKey } from './tabs';
import { FADE, FADE_FROM_BOTTOM, MODAL } from './transitions';

type AnyScreen = ComponentType<any>;

export interface RouteEntry {
  name: RootRouteName;
  /** Omitted while the screen is not built: the "Nothing here yet" placeholder stands in. */
  screen?: AnyScreen;
  options?: StackNavigationOptions;
  /** The heading of the placeholder (and the screen's own, where it takes one from here). */
  title?: TranslationKey;
  /** Console routes carry fixed English titles. */
  fixedTitle?: string;
  /** Registered only while the signed-in account is staff. */
  staffOnly?: boolean;
}

/*
 * Every pushed screen of the app, in one place. To add one, put its loader on its row:
 *
 *   { name: 'Bookmarks', title: 'nav.bookmarks',
 *     screen: lazyScreen(() => import('../news/screens/BookmarksScreen'), (m) => m.BookmarksScreen) },
 *
 * The route's parameters live in routes.ts and its link path, if any, in linking.ts. Keep the
 * `import()` inline: it is where the web export cuts the screen into its own chunk.
 */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Article' },
  { name: 'Category' },
  { name: 'Topic' },
  { name: 'Video', title: 'search.videos' },
  {
    name: 'PodcastDetail',
    title: 'podcasts.title',
    screen: lazyScreen(
      () => import('../audio/screens/PodcastDetailScreen'),
      (m) => m.PodcastDetailScreen,
    ),
  },
  { name: 'LiveStream', title: 'live.title' },
  { name: 'MultiView', title: 'live.multiView', options: FADE },
  { name: 'Search', title: 'nav.search', options: FADE_FROM_BOTTOM },
  { name: 'Bookmarks', title: 'nav.bookmarks' },
  { name: 'Following', title: 'profile.followingLabel' },
  { name: 'Notifications', title: 'profile.notifications' },
  { name: 'Subscription', title: 'nav.subscription' },
  { name: 'ManageSubscription', title: 'profile.manageSubscription' },
  { name: 'PaymentProof', title: 'nav.subscription' },
  {
    name: 'Admin',
    fixedTitle: 'Admin console',
    staffOnly: true,
    screen: lazyScreen(
      () => import('../admin/AdminEntry'),
      (m) => m.AdminEntry,
    ),
  },
  { name: 'SocialPublishing', title: 'profile.socialPublishing' },
  { name: 'SharePublish', title: 'common.share', options: MODAL },
  {
    name: 'EditProfile',
    title: 'profile.editProfile',
    screen: lazyScreen(
      () => import('../account/screens/EditProfileScreen'),
      (m) => m.EditProfileScreen,
    ),
  },
  {
    name: 'Settings',
    title: 'profile.title',
    screen: lazyScreen(
      () => import('../account/screens/SettingsScreen'),
      (m) => m.SettingsScreen,
    ),
  },
  {
    name: 'LanguageSettings',
    screen: lazyScreen(
      () => import('../i18n/LanguageSettingsScreen'),
      (m) => m.LanguageSettingsScreen,
    ),
  },
  {
    name: 'About',
    title: 'profile.about',
    screen: lazyScreen(
      () => import('../account/screens/AboutScreen'),
      (m) => m.AboutScreen,
    ),
  },
  {
    name: 'Login',
    title: 'profile.signIn',
    options: MODAL,
    screen: lazyScreen(
      () => import('../account/screens/LoginScreen'),
      (m) => m.LoginScreen,
    ),
  },
  {
    name: 'Register',
    title: 'auth.createAccount',
    options: MODAL,
    screen: lazyScreen(
      () => import('../account/screens/RegisterScreen'),
      (m) => m.RegisterScreen,
    ),
  },
  {
    name: 'ForgotPassword',
    title: 'auth.forgotPassword',
    options: MODAL,
    screen: lazyScreen(
      () => import('../account/screens/ForgotPasswordScreen'),
      (m) => m.ForgotPasswordScreen,
    ),
  },
];

/** The first screen of a device with no language chosen yet; returning readers never load it. */
export const LanguageOnboarding = lazyScreen(
  () => import('../i18n/LanguageOnboardingScreen'),
  (m) => m.LanguageOnboardingScreen,
);

/**
 * The tabs' screens; a tab without one shows the placeholder. Home is drawn at start-up, so its
 * screen is imported directly and stays in the entry bundle; every other tab is a `lazyScreen`.
 */
export const TAB_SCREENS: Partial<Record<TabName, AnyScreen>> = {
  Home: HomeScreen,
  Podcast: lazyScreen(
    () => import('../audio/screens/PodcastsScreen'),
    (m) => m.PodcastsScreen,
  ),
  Profile: lazyScreen(
    () => import('../account/screens/ProfileScreen'),
    (m) => m.ProfileScreen,
  ),
};

const placeholders = new Map<string, AnyScreen>();

function placeholder(key: string, title: Pick<RouteEntry, 'title' | 'fixedTitle'>, tab = false): AnyScreen {
  let screen = placeholders.get(key);
  if (!screen) {
    screen = function Placeholder() {
      return <ComingSoonScreen titleKey={title.title} fixedTitle={title.fixedTitle} tab={tab} />;
    };
    placeholders.set(key, screen);
  }
  return screen;
}

export const routeScreen = (entry: RouteEntry): AnyScreen => entry.screen ?? placeholder(entry.name, entry);

export const tabScreen = (tab: TabName): AnyScreen =>
  TAB_SCREENS[tab] ?? placeholder(tab, { title: tabLabelKey(tab) }, true);
