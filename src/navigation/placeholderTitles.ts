import type { Translate, TranslationKey } from '../i18n';
import type { RootRouteName, TabName } from './routes';

const TITLE_KEYS: Partial<Record<RootRouteName | TabName, TranslationKey>> = {
  Home: 'nav.home',
  Explore: 'nav.explore',
  Live: 'nav.live',
  Podcast: 'nav.podcast',
  Profile: 'nav.profile',
  Video: 'search.videos',
  PodcastDetail: 'podcasts.title',
  LiveStream: 'live.title',
  MultiView: 'live.multiView',
  Search: 'nav.search',
  Bookmarks: 'nav.bookmarks',
  Following: 'profile.followingLabel',
  Notifications: 'profile.notifications',
  Subscription: 'nav.subscription',
  ManageSubscription: 'profile.manageSubscription',
  PaymentProof: 'nav.subscription',
  SocialPublishing: 'profile.socialPublishing',
  SharePublish: 'common.share',
  EditProfile: 'profile.editProfile',
  Settings: 'profile.title',
  About: 'profile.about',
  Login: 'profile.signIn',
  Register: 'auth.createAccount',
  ForgotPassword: 'auth.forgotPassword',
};

/** The heading a route's screen will carry; a story shows none, a feed its name. */
export function placeholderTitle(
  route: string,
  params: object | undefined,
  t: Translate,
): string | undefined {
  if (route === 'Admin') return 'Admin console';
  if (params && 'name' in params && typeof params.name === 'string') return params.name;
  const key = TITLE_KEYS[route as RootRouteName | TabName];
  return key ? t(key) : undefined;
}
