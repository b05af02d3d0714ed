import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

export type TabParamList = {
  Home: undefined;
  Explore: undefined;
  Live: undefined;
  /** An episode link lands on this tab, which opens the episode's show. */
  Podcast: { episodeId?: string } | undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

export type RootStackParamList = {
  LanguageOnboarding: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Article: { slug: string; title?: string };
  Category: { slug: string; name?: string };
  Topic: { slug: string; name?: string };
  Video: { id: string };
  PodcastDetail: { id: string };
  LiveStream: { id: string };
  MultiView: undefined;
  Search: { initialQuery?: string } | undefined;
  Bookmarks: undefined;
  Following: undefined;
  Notifications: undefined;
  Subscription: undefined;
  ManageSubscription: undefined;
  /** The payment's id only: the screen reads the rest again, so nothing of the request sits in a link. */
  PaymentProof: { paymentUuid: string };
  Admin: undefined;
  SocialPublishing: undefined;
  SharePublish: { contentType: string; contentId: string; title: string };
  EditProfile: undefined;
  Settings: undefined;
  LanguageSettings: undefined;
  About: undefined;
  /** `redirect`: the route that replaces the sign-in screen after success. */
  Login: { redirect?: keyof RootStackParamList } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

export type RootNavigation = StackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
