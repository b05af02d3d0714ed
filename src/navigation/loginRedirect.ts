import type { RootStackParamList } from './routes';

// Routes a sign-in may hand over to: none needs parameters, none is staff-only or the onboarding.
const REDIRECT_ROUTES: readonly (keyof RootStackParamList)[] = [
  'Tabs',
  'Bookmarks',
  'Following',
  'Notifications',
  'Subscription',
  'ManageSubscription',
  'SocialPublishing',
  'EditProfile',
  'Settings',
  'LanguageSettings',
  'About',
];

/** A link's `redirect` text becomes a route name only when it names one of the routes above. */
export function parseLoginRedirect(value: string): keyof RootStackParamList | undefined {
  return REDIRECT_ROUTES.find((route) => route === value);
}
